import { runInAction } from 'mobx';

import type { ApiService } from '../store/ApiService';
import { errorText } from '../client/ApiError';
import { probe } from '../client/apiClient';
import { pathSegment } from '../client/paths';
import {
  appSettingsSchema,
  articleListSchema,
  articleSchema,
  siteSettingsSchema,
  type AppArticle,
  type AppSettings,
  type SiteSettings,
} from '../records/core';
import { record } from '../records/read';
import {
  appTextsSchema,
  moduleSettingsSchema,
  type AppTexts,
  type CategoryRoute,
  type ModuleSettings,
} from '../records/settings';

// The club texts, asked once per app run and shared by every caller; a failed
// request is forgotten so the next caller asks again.
const textRequests = new WeakMap<ApiService, Promise<AppTexts>>();

export function toCategoryRoutes(list: AppArticle[]): CategoryRoute[] {
  return list.map((entry) => ({
    drawerLabel: entry.title ?? '',
    params:
      entry._entryTitle === undefined
        ? { articleID: entry.id }
        : { articleID: entry.id, header: entry._entryTitle },
  }));
}

export const settingsEndpoints = {
  settings(this: ApiService): Promise<SiteSettings> {
    return this.getRecord(this.url('api/settings'), siteSettingsSchema);
  },

  /** Whether the club website named in the site settings answers. Never rejects. */
  async isQLXLayer(this: ApiService): Promise<boolean> {
    try {
      const site = await this.settings();
      const porteloUrl = site?.porteloUrl;
      if (typeof porteloUrl !== 'string' || porteloUrl === '') return false;
      return await probe(porteloUrl, this.headers);
    } catch {
      return false;
    }
  },

  getAppSettings(this: ApiService): Promise<{ corvana: AppSettings }> {
    return this.getRecord(this.url('api/app-settings'), record({ corvana: appSettingsSchema }));
  },

  /** The module settings, asked afresh; without the switch record they are unusable. */
  moduleSettings(this: ApiService): Promise<ModuleSettings> {
    return this.getRecord(this.url('api/module-settings'), moduleSettingsSchema);
  },

  /** The club texts, asked afresh (each start-up run does). */
  texts(this: ApiService): Promise<AppTexts> {
    return this.getRecord(this.url('api/text'), appTextsSchema);
  },

  /** The club texts once per app run; the start-up's copy counts, so no second request goes out. */
  getText(this: ApiService): Promise<AppTexts> {
    const pending = textRequests.get(this);
    if (pending) return pending;
    const loaded = this.cache.text;
    const request = (loaded ? Promise.resolve(loaded) : this.texts()).catch((error) => {
      if (textRequests.get(this) === request) textRequests.delete(this);
      throw error;
    });
    textRequests.set(this, request);
    return request;
  },

  /** The club's article list; narrowed to the member's back end once one is known. */
  categories(this: ApiService): Promise<AppArticle[]> {
    const backendId = this.backendID;
    const query = backendId ? `?backendId=${encodeURIComponent(backendId)}` : '';
    return this.getRecord(this.url(`api/appArticles${query}`), articleListSchema);
  },

  async articles(this: ApiService, id: string | number): Promise<AppArticle> {
    return this.getRecord(this.url(`api/appArticles/${pathSegment(id)}`), articleSchema);
  },

  async getCategoryRoutes(this: ApiService): Promise<CategoryRoute[]> {
    return toCategoryRoutes(await this.categories());
  },

  /** Module settings into the cache copy of the switches; only a current run publishes. */
  async initSettings(this: ApiService, run?: number): Promise<ModuleSettings> {
    const settings = await this.moduleSettings();
    if (run === undefined || this.isCurrentRun(run)) {
      runInAction(() => {
        this.cache.moduleSettings = settings;
      });
    }
    return settings;
  },

  /**
   * The home copy of the switches, the club texts and the news rows, each
   * published as soon as it has arrived and only while its run is the current
   * one: one that fails or hangs holds back none of the others. A failed news
   * list is marked, so the home shows a text instead of waiting. Never rejects.
   */
  async initState(this: ApiService, run?: number): Promise<void> {
    const current = () => run === undefined || this.isCurrentRun(run);
    const step = async <T>(
      load: () => Promise<T>,
      publish: (value: T) => void,
      failed?: () => void,
    ): Promise<void> => {
      try {
        const value = await load();
        if (current()) runInAction(() => publish(value));
      } catch (error) {
        console.log('error loading initStateFlow', errorText(error));
        if (current() && failed) runInAction(failed);
      }
    };
    await Promise.all([
      step(
        () => this.settingsInit ?? this.initSettings(run),
        (settings) => {
          this.visibilityApp = settings.visibilityApp;
        },
      ),
      step(
        () => this.texts(),
        (text) => {
          this.cache.text = text;
        },
      ),
      step(
        () => this.getCategoryRoutes(),
        (routes) => {
          this.categoryRoutes = routes;
          this.categoryRoutesFailed = false;
        },
        () => {
          this.categoryRoutesFailed = true;
        },
      ),
    ]);
  },
};

export type SettingsEndpoints = typeof settingsEndpoints;
