/*
 * Pins the exact query text built from a filter, then the list and counts keys that contain it.
 * Filters that choose nothing must give the same text, or equal requests would get different keys.
 * The order of choosing stays visible in the text.
 */
import { queryParamList } from './queryParamList';
import { categoryCountsKey, courseListKey } from './useCorvanaAPI';

// A lone surrogate becomes U+FFFD, whose UTF-8 bytes EF BF BD are written as `%EF%BF%BD`. The
// emoji is a complete surrogate pair and is encoded as one character.
test.each([
  ['no filter', undefined, ''],
  ['the empty filter', {}, ''],
  ['a group without values', { Kategorie: [] }, ''],
  ['one value', { Kategorie: ['Yoga'] }, 'Kategorie=Yoga'],
  [
    'a repeated key per value, in chosen order',
    { Kategorie: ['HIIT', 'Yoga'] },
    'Kategorie=HIIT&Kategorie=Yoga',
  ],
  [
    'groups in chosen order, an empty one adding nothing',
    { Trainer: ['Jana'], Dauer: [], Kategorie: ['Yoga'] },
    'Trainer=Jana&Kategorie=Yoga',
  ],
  ['a blank', { Dauer: ['bis 15 Min'] }, 'Dauer=bis%2015%20Min'],
  [
    '"&" and "="',
    { Kategorie: ['Kraft & Ausdauer', 'a=b'] },
    'Kategorie=Kraft%20%26%20Ausdauer&Kategorie=a%3Db',
  ],
  ['umlauts as their UTF-8 bytes', { Ausrüstung: ['über'] }, 'Ausr%C3%BCstung=%C3%BCber'],
  ['the unreserved marks kept', { g: ["-_.!~*'()"] }, "g=-_.!~*'()"],
  ['"?", "#" and "/"', { g: ['a?b#c/d'] }, 'g=a%3Fb%23c%2Fd'],
  ['a character beyond the first plane as its four bytes', { g: ['🧘'] }, 'g=%F0%9F%A7%98'],
  [
    'a lone surrogate as the replacement character',
    { 'a\ud800': ['\udc00b'] },
    'a%EF%BF%BD=%EF%BF%BDb',
  ],
  ['a group named like a member of every object', { constructor: ['Yoga'] }, 'constructor=Yoga'],
])('%s', (_case, filter, query) => {
  expect(queryParamList(filter)).toBe(query);
});

// The "?" stays even with no pairs after it, because `readContentAnswer` recognises the list and
// the counts by prefixes that end in it.
test('the empty filter and a filter of empty groups share the list and counts keys', () => {
  expect(courseListKey(undefined)).toBe('/ondemand?');
  expect(courseListKey({})).toBe('/ondemand?');
  expect(courseListKey({ Kategorie: [] })).toBe('/ondemand?');
  expect(categoryCountsKey({ Kategorie: [] })).toBe('/ondemand/categories?');
  expect(courseListKey({ Kategorie: ['Yoga'] })).toBe('/ondemand?Kategorie=Yoga');
});
