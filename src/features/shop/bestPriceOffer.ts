import { mutate } from 'swr';

import { apiService } from '../../core/store/ApiService';
import { SHOP_ROUTES } from '../../core/endpoints/shop';
import type { ShopConfig } from '../../core/records/shop';
import { bestPriceKey } from './shopHooks';
import { cartKey } from './useCart';

export interface OfferTexts {
  trial: string;
  notice: string;
  price: string;
  terms: string;
}

export const OFFER_DEFAULTS: OfferTexts = {
  trial: '4 Wochen',
  notice: 'monatlich',
  price: '1,90€ / Woche',
  terms: '',
};

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The offer's texts from the shop's configuration; each empty or missing one by its default. */
export function offerTexts(config: ShopConfig | null | undefined): OfferTexts {
  const strings = config?.strings;
  return {
    trial: textOr(strings?.bestPriceFreeTestingDuration, OFFER_DEFAULTS.trial),
    notice: textOr(strings?.bestPriceTerminationPeriod, OFFER_DEFAULTS.notice),
    price: textOr(strings?.bestPricePriceWithInterval, OFFER_DEFAULTS.price),
    terms: textOr(strings?.bestPriceTerms, OFFER_DEFAULTS.terms),
  };
}

/**
 * Books the add-on with the member's account password, which goes out in this
 * one request only. The status and the cart's prices change with the booking,
 * so both entries are fetched again at once.
 */
export async function bookBestPrice(password: string): Promise<void> {
  await apiService.shopUserRoute('POST', SHOP_ROUTES.bestPrice, { password });
  for (const key of [bestPriceKey(apiService), cartKey(apiService)]) {
    if (key) void mutate(key);
  }
}
