import type { Mitgliedschaft } from '../../../core/records/core';
import type { Addon } from '../../../core/records/profile';
import { humanizeInterval } from '../../../dumb/humanizeInterval';
import { euroFigure } from '../euros';

/** The title shown for an add-on: its `title`, else its `name`. */
export function shownTitle(addon: Addon): string {
  return addon.title || addon.name || '';
}

/** Booked, or being booked: the add-on has a contract or a booking in progress. */
export function isBooked(addon: Addon): boolean {
  return !!addon.current || !!addon.pending;
}

export interface AddonLists {
  bookable: Addon[];
  booked: Addon[];
  /** The membership record came with a list of add-ons. */
  held: boolean;
}

/** The two lists of the screen, each in the record's order. */
export function addonLists(data: Mitgliedschaft | undefined): AddonLists {
  const all = Array.isArray(data?.addons) ? data.addons : undefined;
  return {
    bookable: all?.filter((addon) => !isBooked(addon)) ?? [],
    booked: all?.filter(isBooked) ?? [],
    held: all !== undefined,
  };
}

/**
 * The add-on a message names: the first whose contract id ends with the
 * message's text. The text comes from outside: only a non-empty text or a
 * number names anything, since every id ends with "".
 */
export function highlightedAddon(
  addons: readonly Addon[] | undefined,
  highlight: unknown,
): Addon | undefined {
  const wanted = typeof highlight === 'number' ? String(highlight) : highlight;
  if (typeof wanted !== 'string' || wanted === '') return undefined;
  return addons?.find((addon) => {
    const contractId = addon.current?.id;
    return (
      (typeof contractId === 'string' || typeof contractId === 'number') &&
      String(contractId).endsWith(wanted)
    );
  });
}

/** Decimal euros with two decimals and a comma, without grouping: 4.9 → "4,90". */
export const euroAmount = euroFigure;

export interface PriceLines {
  /** Bold, over the price: only for an add-on with a free testing phase. */
  trial?: string;
  /** The price line in three pieces; the amount is bold. None without a price. */
  price?: { before: string; amount: string; after: string };
}

/** The detail's price block, which reads as the list the add-on is in. */
export function priceLines(addon: Addon): PriceLines {
  const trialOn = !!addon.freeTestingPhaseActivated;
  let trial: string | undefined;
  if (trialOn) {
    const days = addon.freeTestingPhase;
    const bookableTrial =
      typeof days === 'number' && days > 0
        ? `${days} Tage kostenlose Testphase`
        : 'Kostenlose Testphase';
    trial = isBooked(addon) ? 'Kostenlose Testphase aktiv' : bookableTrial;
  }
  const amount = euroAmount(addon.pricePerInterval);
  if (amount === undefined) return { trial };
  const interval = humanizeInterval(addon.interval);
  return {
    trial,
    price: {
      before: trialOn ? 'danach ' : '',
      amount,
      after: interval ? `€ / ${interval}` : '€',
    },
  };
}
