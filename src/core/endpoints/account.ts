import type { ApiService } from '../ApiService';
import type { RequestOptions } from '../apiClient';
import type { Account, Mitgliedschaft } from '../records/core';

export const accountEndpoints = {
  /** The member's account; null, without a request, while no token is stored. */
  async meAccount(this: ApiService, options?: RequestOptions): Promise<Account | null> {
    if (!(await this.isAuthenticated())) return null;
    return (await this.get(this.url('api/me/account'), options)) as Account;
  },

  meMitgliedschaft(this: ApiService): Promise<Mitgliedschaft> {
    return this.get(this.url('api/me/mitgliedschaft')) as Promise<Mitgliedschaft>;
  },
};

export type AccountEndpoints = typeof accountEndpoints;
