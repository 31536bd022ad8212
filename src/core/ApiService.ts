import { jwtDecode } from 'jwt-decode';
import {
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import { createContext, useContext } from 'react';
import { Platform, StatusBar } from 'react-native';
import tinycolor from 'tinycolor2';

import { createPalette, isDerivedColorName, type Palette } from '../theme/defaultColors';
import { ApiError, errorText, isAuthRejection, isDeadToken } from './ApiError';
import {
  CLUB_HEADERS,
  REQUEST_TIMEOUT_MS,
  formRequest,
  jsonRequest,
  type Headers,
  type RequestOptions,
} from './apiClient';
import { APP_SETTINGS_TIMEOUT_MS, fetchAppSettings, isAcceptableFrontendUrl } from './appSettings';
import { internalCorvanaUrl, isZMK } from './buildConfig';
import { getDeviceId, getUserAgent } from './deviceInfo';
import { endpointMembers, type EndpointMembers } from './endpoints';
import { checkPushPermission } from './endpoints/push';
import { fetchShop, fetchShopUser, type ShopFetchKey } from './endpoints/shop';
import { forgetLoads } from './load/loadKeys';
import { MemberState, type MemberIds } from './member/MemberState';
import { messagesService } from './messagesService';
import {
  clubListSchema,
  loginResultSchema,
  type AccessTokenClaims,
  type Account,
  type AppSettings,
  type Club,
  type ImageSource,
} from './records/core';
import { readRecord, type Schema } from './records/read';
import type { AppTexts, CategoryRoute, ModuleSettings, VisibilityApp } from './records/settings';
import type { ShopAuth } from './records/shop';
import { showAlert } from './showAlert';
import { tokenStorage } from './tokenStorage';

export const SHARE_TITLE = 'Gemeinsam trainieren ist stark!';
export const SHARE_MESSAGE = [
  'Hallo!',
  'Schau mal, das ist der Fitness-Club in dem ich trainiere! Lass uns das nächste Mal doch gemeinsam trainieren. Du erhältst durch meine Einladung eine 4 Wochen gratis Testphase. Danach beginnt ein jederzeit monatlich kündbares Abo. Also völlig unverbindlich und ohne Risiko meinen tollen Club testen.',
  'Hier kannst Du Dich in wenigen Schritten anmelden!',
].join('\n');

/** The account check at start-up gives up after this long. */
export const ACCOUNT_CHECK_TIMEOUT_MS = 7500;
/**
 * The longest a start-up waits: the app settings, then the account check. A
 * run still under way after this no longer holds back a later activation.
 */
export const START_UP_BOUND_MS = APP_SETTINGS_TIMEOUT_MS + ACCOUNT_CHECK_TIMEOUT_MS;

export const SIGNED_OUT_TITLE = 'Abgemeldet';
export const SIGNED_OUT_TEXT = 'Deine Anmeldung ist nicht mehr gültig. Bitte melde dich erneut an.';

/** Club data shared by many screens; what belongs to the member is in `member`. */
export interface StoreCache {
  clubs: Club[];
  selectedClub?: Club;
  moduleSettings: ModuleSettings;
  text?: AppTexts;
}

/**
 * A promise shared while it runs: joined by callers with the same tag (the
 * member it is for), and only while it is younger than `maxAgeMs`.
 */
class Running<T> {
  private promise?: Promise<T>;
  private started = 0;
  private tag?: string | null;

  join(start: () => Promise<T>, tag: string | null = null, maxAgeMs = Infinity): Promise<T> {
    if (this.promise && this.tag === tag && Date.now() - this.started < maxAgeMs) {
      return this.promise;
    }
    return this.replace(start, tag);
  }

  /** Starts anew; later callers join this one. */
  replace(start: () => Promise<T>, tag: string | null = null): Promise<T> {
    const promise = start().finally(() => {
      if (this.promise === promise) this.promise = undefined;
    });
    this.promise = promise;
    this.started = Date.now();
    this.tag = tag;
    return promise;
  }
}

export function decodeClaims(token: string): AccessTokenClaims {
  const claims = jwtDecode<AccessTokenClaims>(token);
  if (!claims || typeof claims !== 'object') throw new Error('Invalid token specified: payload');
  return claims;
}

/** Sign-in requests reject with the transport's text behind "Error: ", keeping the status. */
function signInError(error: unknown): ApiError {
  return new ApiError(`Error: ${errorText(error)}`, (error as ApiError).status);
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
  private runningInit = new Running<void>();
  private runningBase = new Running<void>();
  private runningSelection = new Running<Club | undefined>();
  private runningAccount = new Running<Account | null>();
  private runningPush = new Running<void>();
  private filteredClubs = new Map<string, Club[]>();
  /** Lists read with unusable entries: served, never kept, never a ground to guess a studio. */
  private incompleteLists = new WeakSet<Club[]>();
  /** A member is leaving: the push token's refused unregistration starts no sign-out. */
  private signingOut = false;
  private refusedSignOut?: Promise<void>;
  private runningGets = new Map<string, { request: Promise<unknown>; deadline: number }>();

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
    return this.watchToken(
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
    return this.watchToken(formRequest(url, headers, formData), headers);
  }

  /**
   * A member request refused with 401 means the back end no longer takes the
   * member's token: the member is signed out then, not left with a token every
   * request sends in vain. A 403 is a refusal of what was asked and reaches the
   * caller only. Only the token the request carried and that is still
   * installed counts, and nothing while a sign-out runs.
   */
  private watchToken<T>(
    request: Promise<T>,
    headers: Headers,
    options?: RequestOptions,
  ): Promise<T> {
    return request.catch((error: unknown) => {
      const sentToken = headers.Authorization;
      if (
        isDeadToken(error) &&
        !options?.ownSignOut &&
        sentToken !== undefined &&
        sentToken === this._headers.Authorization &&
        !this.signingOut
      ) {
        void this.signOutRefusedToken();
      }
      throw error;
    });
  }

  /**
   * Signs out as the start-up's account check does, once however many
   * requests were refused; a member who has seen the app signed in is told.
   */
  signOutRefusedToken(tell: boolean = this.initDone): Promise<void> {
    if (!this.refusedSignOut) {
      this.refusedSignOut = (async () => {
        console.log('token refused, signing out');
        try {
          await this.logout();
        } catch (error) {
          console.log('logout error', errorText(error));
        }
        if (tell) showAlert(SIGNED_OUT_TITLE, SIGNED_OUT_TEXT);
      })().finally(() => {
        this.refusedSignOut = undefined;
      });
    }
    return this.refusedSignOut;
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

  /**
   * The whole start-up sequence. An activation while a run is under way joins
   * that run instead of interleaving a second one with it, unless that run has
   * outlived the start-up's bound.
   */
  init(): Promise<void> {
    return this.runningInit.join(() => this.runInit(), null, START_UP_BOUND_MS);
  }

  private async runInit(): Promise<void> {
    console.log('init');
    const run = ++this.runId;
    this.baseInit = this.initBase();
    const settingsInit = this.initSettings(run);
    // waited on by the state and shop steps, which report its failure themselves
    settingsInit.catch(() => undefined);
    this.settingsInit = settingsInit;
    this.settingsUnderWay = settingsInit;
    const ended = () => {
      if (this.settingsUnderWay === settingsInit) this.settingsUnderWay = undefined;
    };
    settingsInit.then(ended, ended);
    void this.initState(run);
    await this.baseInit;
    void this.initUser(run);
    void this.initShop(run);
  }

  /**
   * Stored token, app settings, then the account check; bounded by their
   * time-outs, and the push and inbox set-up runs beside it. Never rejects.
   */
  initBase(): Promise<void> {
    return this.runningBase.join(() => this.runBase(), null, START_UP_BOUND_MS);
  }

  private async runBase(): Promise<void> {
    runInAction(() => {
      this.criticalError = false;
    });
    try {
      await Promise.all([this.initToken(), this.initConstants(this.runId)]);
      await this.checkAuth();
      runInAction(() => {
        this.initDone = true;
      });
    } catch (error) {
      console.log('initBase error', errorText(error));
      runInAction(() => {
        this.criticalError = true;
      });
    }
  }

  /** Applies the club's app settings: base URL, logo, colours, status bar. Never rejects. */
  async initConstants(run: number = this.runId): Promise<void> {
    try {
      const settings = await fetchAppSettings();
      if (!this.isCurrentRun(run)) return;
      const { frontendUrl } = settings;
      const urlAccepted = isAcceptableFrontendUrl(frontendUrl);
      runInAction(() => {
        if (urlAccepted) this.frontendUrl = frontendUrl;
        this.appSettings = settings;
        for (const [name, value] of Object.entries(settings.colors ?? {})) {
          if (typeof value !== 'string') continue;
          // derived colours are computed from the base colours and cannot be replaced
          if (isDerivedColorName(name)) continue;
          (this.colors as unknown as Record<string, string>)[name] = value;
        }
        const light = tinycolor(this.colors.background).isLight();
        if (Platform.OS === 'android') StatusBar.setBackgroundColor(this.colors.background);
        StatusBar.setBarStyle(light ? 'dark-content' : 'light-content');
      });
      if (!urlAccepted) console.log('initConstants error', `frontendUrl rejected: ${frontendUrl}`);
    } catch (error) {
      console.log('initConstants error', errorText(error));
    }
  }

  /**
   * Signs the member out only when the back end refuses the token; no
   * connection, a time-out or a server fault keep the sign-in. The account is
   * kept for the rest of the activation.
   */
  async checkAuth(): Promise<void> {
    try {
      await this.account({
        fresh: true,
        timeoutMs: ACCOUNT_CHECK_TIMEOUT_MS,
        ownSignOut: true,
      });
    } catch (error) {
      if (!isAuthRejection(error)) {
        console.log('checkAuth failed, keeping sign-in', errorText(error));
        return;
      }
      // as any refused token, but silently, as the start-up always did
      await this.signOutRefusedToken(false);
    }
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
   * Selected studio and balance of a signed-in member, each on its own: a
   * studio that cannot be found leaves the balance (and its debt notice) in
   * place, and the other way round. Never rejects.
   */
  async initUser(run: number = this.runId): Promise<void> {
    if (!this.isLoggedIn) return;
    const key = this.member.key;
    const current = () => this.isCurrentRun(run) && this.member.isCurrent(key);
    const studio = this.getSelectedClub(true).then(
      (club) => {
        if (!current()) return;
        runInAction(() => {
          this.cache.selectedClub = club;
        });
      },
      (error: unknown) => console.log('initUser error', errorText(error)),
    );
    const balance = this.meMitgliedschaft()
      .then((membership) => {
        if (!membership) throw new Error('empty membership answer');
        if (!current()) return;
        runInAction(() => {
          this.member.balanceInformation = membership.balanceInformation;
        });
      })
      .catch((error: unknown) => console.log('initUser error', errorText(error)));
    await Promise.all([studio, balance]);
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

  // ── sign-in and token ──────────────────────────────────────────────────

  /** Installs a stored token. An unreadable or undecodable one is dropped: signed out. */
  async initToken(): Promise<void> {
    let token: string | null;
    try {
      token = await tokenStorage.read();
    } catch (error) {
      console.log('stored token unreadable, removing it', errorText(error));
      await tokenStorage.remove();
      token = null;
    }
    if (token) {
      try {
        decodeClaims(token);
      } catch (error) {
        console.log('stored token undecodable, removing it', errorText(error));
        await tokenStorage.remove();
        token = null;
      }
    }
    if (!token) {
      runInAction(() => {
        this.isLoggedIn = false;
      });
      // a token removed behind the app's back leaves no member behind
      if (this.member.signedIn || this._headers.Authorization) {
        delete this._headers.Authorization;
        this.changeMember();
      }
      console.log('not logged in');
      return;
    }
    runInAction(() => {
      this.isLoggedIn = true;
    });
    await this.updateToken(token);
  }

  /**
   * Installs a token. A token of another member first ends everything of the
   * previous one (push token, inbox, shop, member state), so none of it reaches
   * the new member. The push and inbox set-up runs beside, not inside: neither
   * the start-up nor the login waits for it.
   */
  async updateToken(token: string): Promise<void> {
    const claims = decodeClaims(token);
    const bearer = `Bearer ${token}`;
    await tokenStorage.write(token);
    const sameMember = this.member.signedIn && this._headers.Authorization === bearer;
    if (!sameMember) {
      // still with the previous member's Authorization
      if (this._headers.Authorization) await this.unregisterDevice();
      this.changeMember({ backendId: claims.backendId, customerId: claims.customerId });
    }
    this._headers.Authorization = bearer;
    runInAction(() => {
      this.isLoggedIn = true;
    });
    void this.startPush();
  }

  /** The push and inbox set-up of the installed member, once at a time. Never rejects. */
  startPush(): Promise<void> {
    return this.runningPush.join(
      () =>
        this.initPush().catch((error: unknown) => console.log('initPush failed', errorText(error))),
      this.member.key,
    );
  }

  /**
   * The one reset of member data: sign-out and every change of member go
   * through here, before the next member's first request. `next` is the new
   * member, none for sign-out.
   */
  changeMember(next?: MemberIds): void {
    this.shopLogout();
    messagesService.signOut();
    this.filteredClubs.clear();
    runInAction(() => {
      this.cache.selectedClub = undefined;
      if (next) this.member.install(next);
      else this.member.clear();
    });
    void forgetLoads();
  }

  /** Unregisters this device's push token for the installed member; failures are ignored. */
  private async unregisterDevice(): Promise<void> {
    // the member is leaving: a refusal of this request is no news
    this.signingOut = true;
    try {
      const pushToken = await this.getPushToken();
      if (pushToken) await this.unregisterPushToken(pushToken);
    } catch {
      // a push token we cannot unregister must not keep the member signed in
    }
    this.signingOut = false;
  }

  async login(email: string, password: string): Promise<string> {
    try {
      const [deviceId, userAgent] = await Promise.all([getDeviceId(), getUserAgent()]);
      const answer = await this.postRecord(
        this.url('api/login'),
        { email, password, deviceId, userAgent },
        loginResultSchema,
      );
      const token = answer?.accessToken;
      if (!token) throw new Error(answer?.message ?? '');
      const claims = decodeClaims(token);
      if (!claims.customerId && !isZMK) throw new Error('not_activated');
      await this.updateToken(token);
      console.log('login done!');
      void this.initUser();
      void this.initShop();
      return token;
    } catch (error) {
      throw signInError(error);
    }
  }

  async magicLink(email: string): Promise<unknown> {
    if (!email) throw new ApiError('Error: missing_email');
    try {
      return await this.get(this.url(`api/requestLoginCode?email=${encodeURIComponent(email)}`));
    } catch (error) {
      throw signInError(error);
    }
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

  async logout(): Promise<void> {
    await this.unregisterDevice();
    const removal = tokenStorage.remove();
    this.shopLogout();
    await removal;
    runInAction(() => {
      this.isLoggedIn = false;
    });
    delete this._headers.Authorization;
    // the inbox and everything else of the member end before anything is asked again
    this.changeMember();
    await this.getSelectedClub(true);
  }

  async getAccessToken(): Promise<string | null> {
    return (await tokenStorage.read()) || null;
  }

  async isAuthenticated(): Promise<boolean> {
    return !!(await tokenStorage.read());
  }
}

// Endpoint members live in one file per back-end area and are mixed in here.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ApiService extends EndpointMembers {}
Object.assign(ApiService.prototype, endpointMembers);

export const apiService = new ApiService();

const ApiStoreContext = createContext<ApiService>(apiService);

/** The one store instance, for screens. */
export function useApiStore(): ApiService {
  return useContext(ApiStoreContext);
}
