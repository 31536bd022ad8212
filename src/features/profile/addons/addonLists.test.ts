import type { Addon } from '../../../core/records/profile';
import { addonLists, euroAmount, highlightedAddon, priceLines, shownTitle } from './addonLists';

const MASSAGE: Addon = { id: 41, title: 'Massage-Liege Flat', name: 'Massage' };
const TOWEL: Addon = { id: 43, title: '', name: 'Handtuch-Service' };
const DRINKS: Addon = { id: 44, title: 'Getränke-Flatrate', current: { id: 'vl01$a-301' } };
const ONLINE: Addon = { id: 45, title: 'Online-Kurse', pending: true };
const SAUNA: Addon = { id: 46, title: 'Sauna', current: { id: 'vl01$b-301' } };

describe('the two lists', () => {
  test('bookable: neither booked nor pending; booked: either; each in the record’s order', () => {
    const lists = addonLists({ addons: [DRINKS, MASSAGE, ONLINE, TOWEL, { ...SAUNA }] });
    expect(lists.bookable.map((a) => a.id)).toEqual([41, 43]);
    expect(lists.booked.map((a) => a.id)).toEqual([44, 45, 46]);
    expect(lists.held).toBe(true);
  });

  test('a record without a list holds none; an empty list is held', () => {
    expect(addonLists(undefined)).toEqual({ bookable: [], booked: [], held: false });
    expect(addonLists({})).toEqual({ bookable: [], booked: [], held: false });
    expect(addonLists({ addons: [] })).toEqual({ bookable: [], booked: [], held: true });
  });

  test('a contract of null is no booking', () => {
    expect(addonLists({ addons: [{ ...MASSAGE, current: null }] }).bookable).toHaveLength(1);
  });
});

test.each([
  [MASSAGE, 'Massage-Liege Flat'],
  [TOWEL, 'Handtuch-Service'],
  [{ id: 1, name: 'Nur Name' }, 'Nur Name'],
])('the shown title of add-on $id is %p', (addon, title) => {
  expect(shownTitle(addon)).toBe(title);
});

describe('the add-on a message names', () => {
  const ALL = [MASSAGE, ONLINE, DRINKS, SAUNA, { id: 47, current: { id: 12301 } }];
  test.each([
    ['the end of a contract id', 'a-301', 44],
    ['two matches: the first in the list', '301', 44],
    ['the whole contract id', 'vl01$b-301', 46],
    ['a number, compared as text', 2301, 47],
    ['no match', 'x-1', undefined],
    ['an empty text, which every id ends with', '', undefined],
    ['no text', undefined, undefined],
    ['null', null, undefined],
    ['a record', { id: 'a-301' }, undefined],
  ])('%s', (_name, highlight, id) => {
    expect(highlightedAddon(ALL, highlight)?.id).toBe(id);
  });

  test('a pending add-on without a contract is never opened', () => {
    expect(highlightedAddon([ONLINE], '45')).toBeUndefined();
    expect(highlightedAddon([{ ...ONLINE, current: {} }], '')).toBeUndefined();
  });
});

describe('the price block', () => {
  const price = (lines: ReturnType<typeof priceLines>) =>
    lines.price ? `${lines.price.before}${lines.price.amount}${lines.price.after}` : undefined;

  test.each([
    [
      'bookable with a testing phase',
      {
        pricePerInterval: 4.9,
        interval: 'P1M',
        freeTestingPhaseActivated: true,
        freeTestingPhase: 14,
      },
      '14 Tage kostenlose Testphase',
      'danach 4,90€ / Monat',
    ],
    [
      'booked, in its testing phase',
      {
        pricePerInterval: 5,
        interval: 'P1M',
        freeTestingPhaseActivated: true,
        freeTestingPhase: 30,
        current: { id: 'vl01$a-1' },
      },
      'Kostenlose Testphase aktiv',
      'danach 5,00€ / Monat',
    ],
    [
      'without testing phase',
      { pricePerInterval: 9.9, interval: 'P1M' },
      undefined,
      '9,90€ / Monat',
    ],
    ['a yearly price', { pricePerInterval: 12, interval: 'P1Y' }, undefined, '12,00€ / Jahr'],
    [
      'a weekly one, booked',
      { pricePerInterval: 3.5, interval: 'P1W', current: { id: 1 } },
      undefined,
      '3,50€ / Woche',
    ],
    ['no interval', { pricePerInterval: 3.5 }, undefined, '3,50€'],
    [
      'no price',
      { interval: 'P1M', freeTestingPhaseActivated: true, freeTestingPhase: 7 },
      '7 Tage kostenlose Testphase',
      undefined,
    ],
    [
      'a testing phase without days',
      { pricePerInterval: 1, interval: 'P1M', freeTestingPhaseActivated: true },
      'Kostenlose Testphase',
      'danach 1,00€ / Monat',
    ],
  ])('%s', (_name, addon, trial, line) => {
    const lines = priceLines({ id: 1, ...addon });
    expect(lines.trial).toBe(trial);
    expect(price(lines)).toBe(line);
  });

  test('only the amount is the bold piece', () => {
    expect(
      priceLines({ pricePerInterval: 4.9, interval: 'P1M', freeTestingPhaseActivated: true }).price,
    ).toEqual({
      before: 'danach ',
      amount: '4,90',
      after: '€ / Monat',
    });
  });
});

test.each([
  [4.9, '4,90'],
  [0, '0,00'],
  [12, '12,00'],
  [1.005, '1,01'],
  [1234.5, '1234,50'],
  [0.1 + 0.2, '0,30'],
  [-2.5, '-2,50'],
])('%p euros read %p', (euros, text) => {
  expect(euroAmount(euros)).toBe(text);
});
