import appArticles from './data/appArticles.json';
import appSettings from './data/appSettings.json';
import clubs from './data/clubs.json';
import members from './data/members.json';
import membership from './data/membership.json';
import moduleSettings from './data/moduleSettings.json';
import siteSettings from './data/siteSettings.json';
import texts from './data/texts.json';

// The demo back end keeps everything in memory; each reset starts from the seed files again.

export type DemoMember = (typeof members.members)[number] & { activated?: boolean };

export interface RecordedRequest {
  method: string;
  /** Path below the service's prefix, e.g. "/api/me/account". */
  path: string;
  service: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export interface Fault {
  method?: string;
  /** Exact path below the service's prefix, e.g. "/api/me/account". */
  path: string;
  status?: number;
  /** A text body is sent as it stands (for example an HTML error page). */
  body?: unknown;
  delayMs?: number;
  /** Never answer. */
  hang?: boolean;
  /** How many requests it applies to; unlimited without. */
  times?: number;
}

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function seed() {
  return {
    appSettings: clone(appSettings.corvana),
    siteSettings: clone(siteSettings.settings),
    clubs: clone(clubs.clubs),
    members: clone(members.members) as DemoMember[],
    unregisteredMemberNumbers: clone(members.unregisteredMemberNumbers),
    membership: clone(membership) as Record<string, unknown>,
    moduleSettings: clone(moduleSettings) as Record<string, unknown>,
    texts: clone(texts) as Record<string, unknown>,
    articles: clone(appArticles.articles),
    /** Mails the back end would have sent (sign-in links, activation, password reset). */
    outbox: [] as { to: string; kind: string; link?: string }[],
  };
}

export type DemoData = ReturnType<typeof seed>;

export interface DemoState {
  data: DemoData;
  requests: RecordedRequest[];
  faults: Fault[];
}

export function createState(): DemoState {
  return { data: seed(), requests: [], faults: [] };
}

export function resetState(state: DemoState): void {
  state.data = seed();
  state.requests = [];
  state.faults = [];
}

/** Strips the "_about" notes that document the seed files. */
export function withoutNotes<T>(record: T): T {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return record;
  const copy = { ...(record as Record<string, unknown>) };
  delete copy._about;
  return copy as T;
}
