import { runInAction } from 'mobx';

import type { ApiService } from '../ApiService';
import { ApiError, errorText } from '../ApiError';
import { probe } from '../apiClient';
import { pathSegment } from '../paths';
import type { AppArticle, AppSettings, SiteSettings } from '../records/core';
import type { AppTexts, CategoryRoute, ModuleSettings } from '../records/settings';

// The club texts, asked once per app run and shared by every caller; a failed
// request is forgotten so the next caller asks again.
const textRequests = new WeakMap<ApiService, Promise<AppTexts>>();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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
    return this.get(this.url('api/settings')) as Promise<SiteSettings>;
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
    return this.get(this.url('api/app-settings')) as Promise<{ corvana: AppSettings }>;
  },

  moduleSettings(this: ApiService): Promise<ModuleSettings> {
    return this.get(this.url('api/module-settings')) as Promise<ModuleSettings>;
  },

  getText(this: ApiService): Promise<AppTexts> {
    const pending = textRequests.get(this);
    if (pending) return pending;
    const request = (this.get(this.url('api/text')) as Promise<AppTexts>).catch((error) => {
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
    return this.get(this.url(`api/appArticles${query}`)) as Promise<AppArticle[]>;
  },

  async articles(this: ApiService, id: string | number): Promise<AppArticle> {
    return (await this.get(this.url(`api/appArticles/${pathSegment(id)}`))) as AppArticle;
  },

  async getCategoryRoutes(this: ApiService): Promise<CategoryRoute[]> {
    const list = await this.categories();
    if (!Array.isArray(list)) throw new ApiError('Unerwartete Artikelliste.');
    return toCategoryRoutes(list);
  },

  /** Module settings into the cache copy of the switches; only a current run publishes. */
  async initSettings(this: ApiService, run?: number): Promise<ModuleSettings> {
    const settings = await this.moduleSettings();
    // every reader takes the switches for granted
    if (!settings || typeof settings !== 'object' || !isRecord(settings.visibilityApp)) {
      throw new ApiError('Unerwartete Modul-Einstellungen.');
    }
    if (run === undefined || this.isCurrentRun(run)) {
      runInAction(() => {
        this.cache.moduleSettings = settings;
      });
    }
    return settings;
  },

  /**
   * The home copy of the switches, the club texts and the news rows: published
   * together, or not at all when any of the three fails or a newer run began.
   * Never rejects.
   */
  async initState(this: ApiService, run?: number): Promise<void> {
    try {
      const [settings, text, routes] = await Promise.all([
        this.settingsInit ?? this.initSettings(run),
        this.get(this.url('api/text')) as Promise<AppTexts>,
        this.getCategoryRoutes(),
      ]);
      if (run !== undefined && !this.isCurrentRun(run)) return;
      runInAction(() => {
        this.visibilityApp = settings.visibilityApp;
        this.cache.text = text;
        this.categoryRoutes = routes;
      });
    } catch (error) {
      console.log('error loading initStateFlow', errorText(error));
    }
  },
};

export type SettingsEndpoints = typeof settingsEndpoints;
