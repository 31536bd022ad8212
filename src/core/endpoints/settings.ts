import { runInAction } from 'mobx';

import type { ApiService } from '../ApiService';
import type { AppSettings, SiteSettings } from '../records/core';
import type { ModuleSettings } from '../records/settings';

export const settingsEndpoints = {
  settings(this: ApiService): Promise<SiteSettings> {
    return this.get(this.url('api/settings')) as Promise<SiteSettings>;
  },

  getAppSettings(this: ApiService): Promise<{ corvana: AppSettings }> {
    return this.get(this.url('api/app-settings')) as Promise<{ corvana: AppSettings }>;
  },

  moduleSettings(this: ApiService): Promise<ModuleSettings> {
    return this.get(this.url('api/module-settings')) as Promise<ModuleSettings>;
  },

  async initSettings(this: ApiService, run?: number): Promise<ModuleSettings> {
    const settings = await this.moduleSettings();
    if (run === undefined || this.isCurrentRun(run)) {
      runInAction(() => {
        this.cache.moduleSettings = settings;
      });
    }
    return settings;
  },

  async initState(this: ApiService, _run?: number): Promise<void> {},
};

export type SettingsEndpoints = typeof settingsEndpoints;
