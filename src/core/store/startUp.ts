import { runInAction } from 'mobx';
import { Platform, StatusBar } from 'react-native';
import tinycolor from 'tinycolor2';

import { isDerivedColorName } from '../../theme/defaultColors';
import { errorText, isAuthRejection } from '../client/ApiError';
import type { ApiService } from './ApiService';
import {
  APP_SETTINGS_TIMEOUT_MS,
  fetchAppSettings,
  isAcceptableFrontendUrl,
} from '../config/appSettings';
import { Running } from './running';

/** The account check at start-up gives up after this long. */
export const ACCOUNT_CHECK_TIMEOUT_MS = 7500;
/**
 * The longest a start-up waits: the app settings, then the account check. A
 * run still under way after this no longer holds back a later activation.
 */
export const START_UP_BOUND_MS = APP_SETTINGS_TIMEOUT_MS + ACCOUNT_CHECK_TIMEOUT_MS;

/**
 * The start-up run of every activation, for the store: the base step (stored
 * token and app settings, then the account check), the module settings and
 * state steps beside it, then the member and shop steps. The store keeps what
 * a run publishes and the pending results other steps wait for; its members
 * of the same names hand their calls on to this.
 */
export class StartUp {
  private runningInit = new Running<void>();
  private runningBase = new Running<void>();

  constructor(private readonly store: ApiService) {}

  /**
   * The whole start-up sequence. An activation while a run is under way joins
   * that run instead of interleaving a second one with it, unless that run has
   * outlived the start-up's bound.
   */
  init(): Promise<void> {
    return this.runningInit.join(() => this.runInit(), null, START_UP_BOUND_MS);
  }

  private async runInit(): Promise<void> {
    const { store } = this;
    console.log('init');
    const run = ++store.runId;
    store.baseInit = store.initBase();
    const settingsInit = store.initSettings(run);
    // waited on by the state and shop steps, which report its failure themselves
    settingsInit.catch(() => undefined);
    store.settingsInit = settingsInit;
    store.settingsUnderWay = settingsInit;
    const ended = () => {
      if (store.settingsUnderWay === settingsInit) store.settingsUnderWay = undefined;
    };
    settingsInit.then(ended, ended);
    void store.initState(run);
    await store.baseInit;
    void store.initUser(run);
    void store.initShop(run);
  }

  /**
   * Stored token, app settings, then the account check; bounded by their
   * time-outs, and the push and inbox set-up runs beside it. Never rejects.
   */
  initBase(): Promise<void> {
    return this.runningBase.join(() => this.runBase(), null, START_UP_BOUND_MS);
  }

  private async runBase(): Promise<void> {
    const { store } = this;
    runInAction(() => {
      store.criticalError = false;
    });
    try {
      await Promise.all([store.initToken(), store.initConstants(store.runId)]);
      await store.checkAuth();
      runInAction(() => {
        store.initDone = true;
      });
    } catch (error) {
      console.log('initBase error', errorText(error));
      runInAction(() => {
        store.criticalError = true;
      });
    }
  }

  /** Applies the club's app settings: base URL, logo, colours, status bar. Never rejects. */
  async initConstants(run: number): Promise<void> {
    const { store } = this;
    try {
      const settings = await fetchAppSettings();
      if (!store.isCurrentRun(run)) return;
      const { frontendUrl } = settings;
      const urlAccepted = isAcceptableFrontendUrl(frontendUrl);
      runInAction(() => {
        if (urlAccepted) store.frontendUrl = frontendUrl;
        store.appSettings = settings;
        for (const [name, value] of Object.entries(settings.colors ?? {})) {
          if (typeof value !== 'string') continue;
          // derived colours are computed from the base colours and cannot be replaced
          if (isDerivedColorName(name)) continue;
          (store.colors as unknown as Record<string, string>)[name] = value;
        }
        const light = tinycolor(store.colors.background).isLight();
        if (Platform.OS === 'android') StatusBar.setBackgroundColor(store.colors.background);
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
      await this.store.account({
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
      await this.store.signOutRefusedToken(false);
    }
  }

  /**
   * Selected studio and balance of a signed-in member, each on its own: a
   * studio that cannot be found leaves the balance (and its debt notice) in
   * place, and the other way round. Never rejects.
   */
  async initUser(run: number): Promise<void> {
    const { store } = this;
    if (!store.isLoggedIn) return;
    const key = store.member.key;
    const current = () => store.isCurrentRun(run) && store.member.isCurrent(key);
    const studio = store.getSelectedClub(true).then(
      (club) => {
        if (!current()) return;
        runInAction(() => {
          store.cache.selectedClub = club;
        });
      },
      (error: unknown) => console.log('initUser error', errorText(error)),
    );
    const balance = store
      .meMitgliedschaft()
      .then((membership) => {
        if (!membership) throw new Error('empty membership answer');
        if (!current()) return;
        runInAction(() => {
          store.member.balanceInformation = membership.balanceInformation;
        });
      })
      .catch((error: unknown) => console.log('initUser error', errorText(error)));
    await Promise.all([studio, balance]);
  }
}
