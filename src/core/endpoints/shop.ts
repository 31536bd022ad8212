import { runInAction } from 'mobx';

import type { ApiService } from '../ApiService';
import type { ShopAuth } from '../records/shop';

export const shopEndpoints = {
  async initShop(this: ApiService, _run?: number): Promise<ShopAuth | undefined> {
    return undefined;
  },

  shopLogout(this: ApiService): void {
    console.log('shop logout');
    runInAction(() => {
      this.shopAuth = undefined;
      this.shopToken = undefined;
      this.canShop = false;
    });
  },
};

export type ShopEndpoints = typeof shopEndpoints;
