import {
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';

import { createPalette, type Palette } from '../../theme/defaultColors';
import { ApiError, errorText } from '../client/ApiError';
import {
  CLUB_HEADERS,
  REQUEST_TIMEOUT_MS,
  formRequest,
  jsonRequest,
  type Headers,
  type RequestOptions,
} from '../client/apiClient';
import { internalCorvanaUrl } from '../config/buildConfig';
import { endpointMembers, type EndpointMembers } from '../endpoints';
import { checkPushPermission } from '../endpoints/push';
import { fetchShop, fetchShopUser, type ShopFetchKey } from '../endpoints/shop';
import { MemberState, type MemberIds } from '../member/MemberState';
import {
  clubListSchema,
  type Account,
  type AppSettings,
  type Club,
  type ImageSource,
} from '../records/core';
import { readRecord, type Schema } from '../records/read';
import type { AppTexts, CategoryRoute, ModuleSettings, VisibilityApp } from '../records/settings';
import type { ShopAuth } from '../records/shop';
import { Running } from './running';
import { Session } from './session';
import { showAlert } from '../ports/showAlert';
import { StartUp } from './startUp';

export const SHARE_TITLE = 'Gemeinsam trainieren ist stark!';
export const SHARE_MESSAGE = [
  'Hallo!',
  'Schau mal, das ist der Fitness-Club in dem ich trainiere! Lass uns das nächste Mal doch gemeinsam trainieren. Du erhältst durch meine Einladung eine 4 Wochen gratis Testphase. Danach beginnt ein jederzeit monatlich kündbares Abo. Also völlig unverbindlich und ohne Risiko meinen tollen Club testen.',
  'Hier kannst Du Dich in wenigen Schritten anmelden!',
].join('\n');

/** Club data shared by many screens; what belongs to the member is in `member`. */
export interface StoreCache {
  clubs: Club[];
  selectedClub?: Club;
  moduleSettings: ModuleSettings;
  text?: AppTexts;
}

/**
 * The club list of an answer; anything but a list is refused, so it is never
 * kept. `complete` is false when some of its entries were unusable.
 */
function clubList(answer: unknown): { list: Club[]; complete: boolean } {
  const list = readRecord(clubListSchema, answer);
  return { list, complete: Array.isArray(answer) && list.length === answer.length };
}

/** Said when the member's own studio is among the unusable entries of the club list. */
export const OWN_STUDIO_UNREADABLE = 'Dein Studio konnte nicht geladen werden.';

export interface RegisterInput {
  email: string;
  customerId: string;
  birthday: string;
  password: string;
}

/** The root store: the app's shared state and its only client of the club back end. */
export class ApiService {
  /** Asks for notification permission; a member of the class, as the platform's answer is. */
  static checkPushPermission = checkPushPermission;

  api: ApiService = this;
  appSettings?: AppSettings = undefined;
  frontendUrl: string = internalCorvanaUrl;
  colors: Palette = createPalette();
  cache: StoreCache = { clubs: [], moduleSettings: { visibilityApp: {} } };
  /** What belongs to the signed-in member; replaced whole at every change of member. */
  readonly member = new MemberState();
  initDone = false;
  criticalError = false;
  isLoggedIn = false;
  visibilityApp?: VisibilityApp = undefined;
  categoryRoutes?: CategoryRoute[] = undefined;
  /** The news list of the latest run failed; the home says so instead of waiting. */
  categoryRoutesFailed = false;
  shopAuth?: ShopAuth = undefined;
  shopToken?: string = undefined;
  canShop = false;
  /** The latest shop sign-on of a signed-in member failed and left no shop session. */
  shopSignOnFailed = false;
  _headers: Headers = { ...CLUB_HEADERS, Referer: internalCorvanaUrl };

  /** The running base step and module-settings step of the current start-up run. */
  baseInit?: Promise<void>;
  settingsInit?: Promise<ModuleSettings>;
  /** This run's module-settings request while it has not answered: a fresh reader shares it. */
  settingsUnderWay?: Promise<ModuleSettings>;
  /** Start-up runs are numbered; a step of an older run publishes nothing. */
  runId = 0;
  private runningSelection = new Running<Club | undefined>();
  private runningAccount = new Running<Account | null>();
  private filteredClubs = new Map<string, Club[]>();
  /** Lists read with unusable entries: served, never kept, never a ground to guess a studio. */
  private incompleteLists = new WeakSet<Club[]>();
  private runningGets = new Map<string, { request: Promise<unknown>; deadline: number }>();

  /** The token, sign-in and sign-out, and the one reset at a change of member. */
  readonly session: Session = new Session(this);
  /** The start-up run of every activation. */
  readonly startUp: StartUp = new StartUp(this);

  /** Fetchers of the shop data layer; its cache calls them detached. */
  readonly shopFetcher = (key: ShopFetchKey): Promise<unknown> => fetchShop(this, key);
  readonly shopUserFetcher = (key: ShopFetchKey): Promise<unknown> => fetchShopUser(this, key);

  constructor() {
    makeObservable(this, {
      appSettings: observableRef,
      frontendUrl: observable,
      colors: observable,
      cache: observableShallow,
      initDone: observable,
      criticalError: observable,
      isLoggedIn: observable,
      visibilityApp: observableRef,
      categoryRoutes: observableRef,
      categoryRoutesFailed: observable,
      shopAuth: observableRef,
      shopToken: observable,
      canShop: observable,
      shopSignOnFailed: observable,
      xg: computed,
    });
  }

  /** The member's back-end id from the token. */
  get backendId(): string | undefined {
    return this.member.backendId;
  }

  /** The member's customer id from the token; ZMK accounts may have none. */
  get customerId(): string | undefined {
    return this.member.customerId;
  }

  get backendID(): string | undefined {
    return this.backendId;
  }

  /** The COVID proof label: the configured mode in capitals, "3G" without one. */
  get xg(): string {
    const mode = this.cache.moduleSettings?.covidUpload?.mode;
    return typeof mode === 'string' && mode !== '' ? mode.toUpperCase() : '3G';
  }

  isCurrentRun(run: number): boolean {
    return run === this.runId;
  }

  url(path: string): string {
    return this.frontendUrl + path;
  }

  // ── transport ──────────────────────────────────────────────────────────

  /** The request headers, with the current base URL as Referer; a fresh copy each time. */
  get headers(): Headers {
    return { ...this._headers, Referer: this.frontendUrl };
  }

  /** The member's avatar, loaded by the image loader with the member's headers. */
  get avatarUri(): ImageSource {
    return { uri: this.url('api/image/avatar'), headers: this.headers };
  }

  /**
   * One JSON request. A GET that is already under way for the same address and
   * member is shared, not sent again: start-up steps and screens that ask for
   * the same record at once get one answer.
   */
  apiCall(
    url: string,
    method: string,
    body: unknown = null,
    options?: RequestOptions,
  ): Promise<unknown> {
    const headers = this.headers;
    return this.session.watchToken(
      this.sharedRequest(url, method, headers, body, options),
      headers,
      options,
    );
  }

  /** A GET already under way for the same address, member and token is joined, not sent again. */
  private sharedRequest(
    url: string,
    method: string,
    headers: Headers,
    body: unknown,
    options?: RequestOptions,
  ): Promise<unknown> {
    if (method !== 'GET') return jsonRequest(url, method, headers, body, options);
    // another member (or token) never gets this member's answer
    const key = `${url} ${this.member.key ?? ''} ${headers.Authorization ?? ''}`;
    // joined only when it gives up no later than this caller would: no bound is stretched
    const deadline = Date.now() + (options?.timeoutMs ?? REQUEST_TIMEOUT_MS);
    const running = this.runningGets.get(key);
    if (running && running.deadline <= deadline) return running.request;
    const request = jsonRequest(url, method, headers, body, options).finally(() => {
      if (this.runningGets.get(key)?.request === request) this.runningGets.delete(key);
    });
    this.runningGets.set(key, { request, deadline });
    return request;
  }

  get(url: string, options?: RequestOptions): Promise<unknown> {
    return this.apiCall(url, 'GET', null, options);
  }

  post(url: string, body: unknown, options?: RequestOptions): Promise<unknown> {
    return this.apiCall(url, 'POST', body, options);
  }

  delete(url: string, options?: RequestOptions): Promise<unknown> {
    return this.apiCall(url, 'DELETE', null, options);
  }

  postForm(url: string, formData: FormData): Promise<unknown> {
    const headers = this.headers;
    return this.session.watchToken(formRequest(url, headers, formData), headers);
  }

  /** Signs out a member whose token the back end no longer takes; see the session. */
  signOutRefusedToken(tell: boolean = this.initDone): Promise<void> {
    return this.session.signOutRefusedToken(tell);
  }

  /** A GET of a record, read through its schema: a text or an unusable record rejects in German. */
  async getRecord<T>(url: string, schema: Schema<T>, options?: RequestOptions): Promise<T> {
    return readRecord(schema, await this.get(url, options));
  }

  /** A POST whose answer is a record, read through its schema. */
  async postRecord<T>(url: string, body: unknown, schema: Schema<T>): Promise<T> {
    return readRecord(schema, await this.post(url, body));
  }

  // ── start-up ───────────────────────────────────────────────────────────

  /** The whole start-up sequence of an activation; see `StartUp`. Never rejects. */
  init(): Promise<void> {
    return this.startUp.init();
  }

  /** Stored token, app settings, then the account check. Never rejects. */
  initBase(): Promise<void> {
    return this.startUp.initBase();
  }

  /** Applies the club's app settings: base URL, logo, colours, status bar. Never rejects. */
  initConstants(run: number = this.runId): Promise<void> {
    return this.startUp.initConstants(run);
  }

  /** Signs the member out only when the back end refuses the token. Never rejects. */
  checkAuth(): Promise<void> {
    return this.startUp.checkAuth();
  }

  /**
   * The member's account: the one checked in this activation, or a request
   * shared with any already under way. `fresh` asks the back end again.
   * Null, without a request, while no token is stored.
   */
  async account(options: { fresh?: boolean } & RequestOptions = {}): Promise<Account | null> {
    const key = this.member.key;
    if (!options.fresh && key !== null && this.member.meAccount) return this.member.meAccount;
    const { timeoutMs, ownSignOut } = options;
    const request = () => this.meAccount({ timeoutMs, ownSignOut });
    // a fresh check is a request of its own, which later callers share
    const account = await (options.fresh
      ? this.runningAccount.replace(request, key)
      : this.runningAccount.join(request, key));
    if (account && this.member.isCurrent(key)) {
      runInAction(() => {
        this.member.meAccount = account;
      });
    }
    return account;
  }

  /**
   * Selected studio and balance of a signed-in member, each on its own. Never
   * rejects.
   */
  initUser(run: number = this.runId): Promise<void> {
    return this.startUp.initUser(run);
  }

  // ── clubs ──────────────────────────────────────────────────────────────

  /** The club's studios. Each filter keeps its own list; an empty answer is asked again. */
  async clubs(filterByBackend = false): Promise<Club[]> {
    const backendId = filterByBackend ? this.backendId : undefined;
    if (!backendId) {
      if (this.cache.clubs.length) return this.cache.clubs;
      const { list, complete } = clubList(await this.get(this.url('api/clubs')));
      // a list with broken entries is shown, and asked again next time
      if (!complete) this.incompleteLists.add(list);
      runInAction(() => {
        this.cache.clubs = complete ? list : [];
      });
      return list;
    }
    const cached = this.filteredClubs.get(backendId);
    if (cached?.length) return cached;
    const { list, complete } = clubList(
      await this.get(this.url(`api/clubs?backendId=${encodeURIComponent(backendId)}`)),
    );
    if (complete) this.filteredClubs.set(backendId, list);
    else this.incompleteLists.add(list);
    return list;
  }

  /**
   * The member's studio: the account's default studio, else the first of the
   * list. Computed first and set once, so a failed account request leaves the
   * current choice alone.
   */
  async getSelectedClub(force = false): Promise<Club | undefined> {
    if (this.cache.selectedClub && !force) return this.cache.selectedClub;
    // two callers at once (start-up and the Click & Meet row) share one derivation
    return this.runningSelection.join(() => this.deriveSelectedClub(), this.member.key);
  }

  private async deriveSelectedClub(): Promise<Club | undefined> {
    const key = this.member.key;
    const list = await this.clubs();
    let selected: Club | undefined = list[0];
    // signed out, this asks nothing and gives null
    const account = await this.account();
    const studio = account?.me?.defaultStudioNumber;
    if (studio !== undefined && studio !== null && String(studio) !== '') {
      const own = list.find((club) => String(club.studioNumber) === String(studio));
      // the member's studio may be one of the broken entries: no other studio is theirs
      if (!own && this.incompleteLists.has(list)) throw new ApiError(OWN_STUDIO_UNREADABLE);
      selected = own ?? selected;
    }
    // the studio of a member who has gone is nobody's
    if (!this.member.isCurrent(key)) return this.cache.selectedClub;
    runInAction(() => {
      this.cache.selectedClub = selected;
    });
    return selected;
  }

  setSelectedClub(club: Club): void {
    runInAction(() => {
      this.cache.selectedClub = club;
    });
  }

  // ── sign-in and token (the session) ────────────────────────────────────

  /** Installs a stored token; an unreadable or undecodable one is dropped. */
  initToken(): Promise<void> {
    return this.session.initToken();
  }

  /** Installs a token; one of another member first ends everything of the previous one. */
  updateToken(token: string): Promise<void> {
    return this.session.updateToken(token);
  }

  /** The push and inbox set-up of the installed member, once at a time. Never rejects. */
  startPush(): Promise<void> {
    return this.session.startPush();
  }

  /**
   * The one reset of member data: sign-out and every change of member go
   * through here, before the next member's first request. `next` is the new
   * member, none for sign-out.
   */
  changeMember(next?: MemberIds): void {
    this.session.changeMember(next);
  }

  /** The studio lists asked for the member's back end are the member's. */
  forgetMemberClubs(): void {
    this.filteredClubs.clear();
  }

  login(email: string, password: string): Promise<string> {
    return this.session.login(email, password);
  }

  magicLink(email: string): Promise<unknown> {
    return this.session.magicLink(email);
  }

  register({ email, customerId, birthday, password }: RegisterInput): Promise<unknown> {
    return this.post(this.url('api/register'), {
      email,
      password,
      customerId,
      birthday,
      callbackUrl: this.url('aktivierung'),
    });
  }

  async forgotPassword(email: string): Promise<void> {
    try {
      await this.requestPasswordReset(email);
    } catch (error) {
      showAlert('Fehler', `Fehler beim Passwort-Reset\nError: ${errorText(error)}`);
      throw error;
    }
  }

  logout(): Promise<void> {
    return this.session.logout();
  }

  getAccessToken(): Promise<string | null> {
    return this.session.getAccessToken();
  }

  isAuthenticated(): Promise<boolean> {
    return this.session.isAuthenticated();
  }
}

// Endpoint members live in one file per back-end area and are mixed in here.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ApiService extends EndpointMembers {}
Object.assign(ApiService.prototype, endpointMembers);

export const apiService = new ApiService();

/** The one store instance, for screens: the same object as `apiService`. */
export function useApiStore(): ApiService {
  return apiService;
}
