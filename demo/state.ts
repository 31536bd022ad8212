import { buildBookings, CATALOG, type Booking } from './appointments';
import { resolveDates } from './clock';
import appArticles from './data/appArticles.json';
import appointments from './data/appointments.json';
import appSettings from './data/appSettings.json';
import bistro from './data/bistro.json';
import checkins from './data/checkins.json';
import clubs from './data/clubs.json';
import members from './data/members.json';
import membership from './data/membership.json';
import moduleSettings from './data/moduleSettings.json';
import occupancy from './data/occupancy.json';
import onDemand from './data/onDemand.json';
import questionnaires from './data/questionnaires.json';
import sepa from './data/sepa.json';
import shop from './data/shop.json';
import siteSettings from './data/siteSettings.json';
import texts from './data/texts.json';
import { collectPictureLabels } from './media';
import { buildClasses, PLAN } from './schedule';
import {
  priceCart,
  type CartEntry,
  type DiscountCode,
  type Order,
  type Product,
  type ShopAccount,
  type ShopAddress,
} from './shopCart';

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

export interface BalanceInformation {
  membershipAccountBalance: number;
  bistroAccountBalance: number;
}

export interface Mitgliedschaft {
  balanceInformation: BalanceInformation;
  contractsDefault: Record<string, unknown>[];
  contractsBlockUnits: Record<string, unknown>[];
  addons: (Record<string, unknown> & {
    remoteID?: string;
    current?: { id: string };
    pending?: boolean;
  })[];
}

export interface BistroSale {
  article: string;
  note?: string;
  date: string;
  amount: number;
}

export interface Payment {
  id: string;
  memberId: string;
  kind: 'membership' | 'bistro';
  amount: number;
  callbackUrl: string;
  status: string;
  createdAt: string;
}

export interface OnDemandCourseSeed extends Record<string, unknown> {
  id: string | number;
  title: string;
  /** The service's own: the values the course has in each filter group. */
  categories: Record<string, string[]>;
  /** The service's own: the detail's playable files. */
  sources: { muxed: string }[];
}

export interface OnDemandCatalog {
  groups: { name: string; values: string[] }[];
  courses: OnDemandCourseSeed[];
}

export interface ShopState {
  shopID: string;
  config: unknown[];
  products: Product[];
  shipping: { price: number; freeFrom: number };
  discountCodes: DiscountCode[];
  accounts: Record<string, ShopAccount>;
  carts: Record<string, { lines: CartEntry[]; codes: string[] }>;
  orders: Record<string, Order[]>;
  nextOrderID: number;
}

interface SeedOrder {
  orderID: string;
  created: string;
  status: string;
  lines: CartEntry[];
  codes: string[];
  shippingAddress: ShopAddress;
  billingAddress: ShopAddress;
}

function seedShop(now: number): ShopState {
  const data = resolveDates(clone(shop), now) as unknown as Omit<ShopState, 'orders'> & {
    orders: Record<string, SeedOrder[]>;
  };
  const orders: Record<string, Order[]> = {};
  for (const [memberId, list] of Object.entries(data.orders)) {
    orders[memberId] = list.map(({ lines, codes, ...order }) => {
      const priced = priceCart(data, data.accounts[memberId], lines, codes);
      return {
        ...order,
        items: priced.items,
        shippingItems: priced.shippingItems,
        discounts: priced.discounts,
        taxes: priced.taxes,
        total: priced.total,
      };
    });
  }
  return { ...data, orders };
}

function seed(now = Date.now()) {
  const clubList = clone(clubs.clubs);
  const data = {
    appSettings: clone(appSettings.corvana),
    siteSettings: clone(siteSettings.settings),
    clubs: clubList,
    members: resolveDates(clone(members.members), now) as DemoMember[],
    unregisteredMemberNumbers: clone(members.unregisteredMemberNumbers),
    membership: resolveDates(withoutNotes(clone(membership)), now) as unknown as Record<
      string,
      Mitgliedschaft
    >,
    moduleSettings: clone(moduleSettings) as Record<string, unknown>,
    texts: clone(texts) as Record<string, unknown>,
    articles: clone(appArticles.articles),
    /** Mails the back end would have sent (sign-in links, activation, password reset). */
    outbox: [] as { to: string; kind: string; link?: string }[],
    classes: buildClasses(now, clubList),
    appointmentCatalog: resolveDates(clone(CATALOG), now),
    appointments: buildBookings(
      CATALOG,
      resolveDates(clone(appointments.bookings), now),
    ) as Booking[],
    nextAppointmentId: 9100,
    bistroSales: resolveDates(withoutNotes(clone(bistro)), now) as unknown as Record<
      string,
      BistroSale[]
    >,
    sepa: resolveDates(withoutNotes(clone(sepa)), now) as unknown as Record<string, unknown[]>,
    checkins: resolveDates(withoutNotes(clone(checkins)), now) as unknown as Record<
      string,
      unknown[]
    >,
    occupancy: clone(occupancy),
    questionnaires: clone(questionnaires.questionnaires),
    /** Saved answers by questionnaire id and member id. */
    questionnaireAnswers: {} as Record<string, Record<string, Record<string, string>>>,
    payments: [] as Payment[],
    /** One-time single-sign-on tokens handed out to members. */
    ssoTokens: {} as Record<string, { memberId: string; expires: number }>,
    pushTokens: {} as Record<string, string[]>,
    /** COVID proofs received; the file itself is not kept. */
    uploads: [] as {
      memberId: string;
      type: string;
      filename?: string;
      contentType?: string;
      size: number;
      accessGrantedTill: string;
    }[],
    shop: seedShop(now),
    /** The content service's on-demand courses and filter groups. */
    onDemand: withoutNotes(clone(onDemand)) as OnDemandCatalog,
    pictureLabels: {} as Record<string, string>,
  };
  data.pictureLabels = collectPictureLabels([
    PLAN.courses,
    data.membership,
    data.articles,
    data.shop.products,
  ]);
  return data;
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
