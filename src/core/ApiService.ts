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
import { ApiError, errorText, isAuthRejection } from './ApiError';
import {
  BAD_ANSWER_TEXT,
  CLUB_HEADERS,
  formRequest,
  jsonRequest,
  type Headers,
  type RequestOptions,
} from './apiClient';
import { fetchAppSettings, isAcceptableFrontendUrl } from './appSettings';
import { internalCorvanaUrl, isZMK } from './buildConfig';
import { getDeviceId, getUserAgent } from './deviceInfo';
import { endpointMembers, type EndpointMembers } from './endpoints';
import { checkPushPermission } from './endpoints/push';
import { fetchShop, fetchShopUser, type ShopFetchKey } from './endpoints/shop';
import { messagesService } from './messagesService';
import type {
  AccessTokenClaims,
  AppSettings,
  BalanceInformation,
  Club,
  ImageSource,
  LoginResult,
} from './records/core';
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

/** Start-up requests give up after this long, so the splash screen never hangs. */
export const START_UP_TIMEOUT_MS = 15000;

export interface StoreCache {
  clubs: Club[];
  selectedClub?: Club;
  moduleSettings: ModuleSettings;
  text?: AppTexts;
  balanceInformation?: BalanceInformation;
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

/** The club list of an answer; anything but a list is refused, so it is never kept. */
function clubList(answer: unknown): Club[] {
  if (!Array.isArray(answer)) throw new ApiError(BAD_ANSWER_TEXT);
  return answer as Club[];
}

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
  backendId?: string = undefined;
  customerId?: string = undefined;
  initDone = false;
  criticalError = false;
  isLoggedIn = false;
  visibilityApp?: VisibilityApp = undefined;
  categoryRoutes?: CategoryRoute[] = undefined;
  shopAuth?: ShopAuth = undefined;
  shopToken?: string = undefined;
  canShop = false;
  _headers: Headers = { ...CLUB_HEADERS, Referer: internalCorvanaUrl };

  /** The running base step and module-settings step of the current start-up run. */
  baseInit?: Promise<void>;
  settingsInit?: Promise<ModuleSettings>;
  /** Start-up runs are numbered; a step of an older run publishes nothing. */
  runId = 0;
  private runningInit?: Promise<void>;
  private runningBase?: Promise<void>;
  private filteredClubs = new Map<string, Club[]>();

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
      shopAuth: observableRef,
      shopToken: observable,
      canShop: observable,
      xg: computed,
    });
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

  apiCall(
    url: string,
    method: string,
    body: unknown = null,
    options?: RequestOptions,
  ): Promise<unknown> {
    return jsonRequest(url, method, this.headers, body, options);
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
    return formRequest(url, this.headers, formData);
  }

  // ── start-up ───────────────────────────────────────────────────────────

  /**
   * The whole start-up sequence. An activation while a run is under way joins
   * that run instead of interleaving a second one with it.
   */
  init(): Promise<void> {
    if (!this.runningInit) {
      this.runningInit = this.runInit().finally(() => {
        this.runningInit = undefined;
      });
    }
    return this.runningInit;
  }

  private async runInit(): Promise<void> {
    console.log('init');
    const run = ++this.runId;
    this.baseInit = this.initBase();
    const settingsInit = this.initSettings(run);
    // waited on by the state and shop steps, which report its failure themselves
    settingsInit.catch(() => undefined);
    this.settingsInit = settingsInit;
    void this.initState(run);
    await this.baseInit;
    void this.initUser(run);
    void this.initShop(run);
  }

  /** Stored token, app settings, then the account check. Never rejects. */
  initBase(): Promise<void> {
    if (!this.runningBase) {
      this.runningBase = this.runBase().finally(() => {
        this.runningBase = undefined;
      });
    }
    return this.runningBase;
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
   * connection, a time-out or a server fault keep the sign-in.
   */
  async checkAuth(): Promise<void> {
    try {
      await this.meAccount({ timeoutMs: START_UP_TIMEOUT_MS });
    } catch (error) {
      if (!isAuthRejection(error)) {
        console.log('checkAuth failed, keeping sign-in', errorText(error));
        return;
      }
      try {
        await this.logout();
      } catch (logoutError) {
        console.log('logout error', errorText(logoutError));
      }
    }
  }

  /** Selected studio and balance of a signed-in member. Never rejects. */
  async initUser(run: number = this.runId): Promise<void> {
    if (!this.isLoggedIn) return;
    try {
      const [club, membership] = await Promise.all([
        this.getSelectedClub(true),
        this.meMitgliedschaft(),
      ]);
      if (!membership) throw new Error('empty membership answer');
      if (!this.isCurrentRun(run)) return;
      runInAction(() => {
        this.cache.selectedClub = club;
        this.cache.balanceInformation = membership.balanceInformation;
      });
    } catch (error) {
      console.log('initUser error', errorText(error));
    }
  }

  // ── clubs ──────────────────────────────────────────────────────────────

  /** The club's studios. Each filter keeps its own list; an empty answer is asked again. */
  async clubs(filterByBackend = false): Promise<Club[]> {
    const backendId = filterByBackend ? this.backendId : undefined;
    if (!backendId) {
      if (this.cache.clubs.length) return this.cache.clubs;
      const list = clubList(await this.get(this.url('api/clubs')));
      runInAction(() => {
        this.cache.clubs = list;
      });
      return list;
    }
    const cached = this.filteredClubs.get(backendId);
    if (cached?.length) return cached;
    const list = clubList(
      await this.get(this.url(`api/clubs?backendId=${encodeURIComponent(backendId)}`)),
    );
    this.filteredClubs.set(backendId, list);
    return list;
  }

  /**
   * The member's studio: the account's default studio, else the first of the
   * list. Computed first and set once, so a failed account request leaves the
   * current choice alone.
   */
  async getSelectedClub(force = false): Promise<Club | undefined> {
    if (this.cache.selectedClub && !force) return this.cache.selectedClub;
    const list = await this.clubs();
    let selected: Club | undefined = list[0];
    // signed out, this asks nothing and gives null
    const account = await this.meAccount();
    const studio = account?.me?.defaultStudioNumber;
    if (studio !== undefined && studio !== null && String(studio) !== '') {
      selected = list.find((club) => String(club.studioNumber) === String(studio)) ?? selected;
    }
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
      console.log('not logged in');
      return;
    }
    runInAction(() => {
      this.isLoggedIn = true;
    });
    await this.updateToken(token);
  }

  async updateToken(token: string): Promise<void> {
    const claims = decodeClaims(token);
    this.backendId = claims.backendId || undefined;
    this.customerId = claims.customerId || undefined;
    await tokenStorage.write(token);
    this._headers.Authorization = `Bearer ${token}`;
    runInAction(() => {
      this.isLoggedIn = true;
    });
    try {
      await this.initPush();
    } catch (error) {
      console.log('initPush failed', errorText(error));
    }
  }

  async login(email: string, password: string): Promise<string> {
    try {
      const [deviceId, userAgent] = await Promise.all([getDeviceId(), getUserAgent()]);
      const answer = (await this.post(this.url('api/login'), {
        email,
        password,
        deviceId,
        userAgent,
      })) as LoginResult | null;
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
    try {
      const pushToken = await this.getPushToken();
      if (pushToken) await this.unregisterPushToken(pushToken);
    } catch {
      // a push token we cannot unregister must not keep the member signed in
    }
    const removal = tokenStorage.remove();
    this.shopLogout();
    await removal;
    runInAction(() => {
      this.isLoggedIn = false;
    });
    delete this._headers.Authorization;
    await this.getSelectedClub(true);
    messagesService.signOut();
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
