import type { Club } from '../../../core/records/core';
import {
  customerIdOf,
  isEmailAddress,
  memberPrefix,
  PASSWORD_LINES,
  passwordProblems,
} from './accountRules';

const linesFor = (password: string) => {
  const problems = passwordProblems(password);
  return PASSWORD_LINES.filter(([flag]) => problems[flag]).map(([, line]) => line);
};

test.each<[string, string[]]>([
  ['abcdefgh', ['mindestens 1 Großbuchstabe', 'mindestens 1 Ziffer']],
  ['Abcdefg1', []],
  ['Ab1', ['mindestens 8 Zeichen']],
  ['ABCDEFG1', ['mindestens 1 Kleinbuchstabe']],
  [
    '',
    [
      'mindestens 8 Zeichen',
      'mindestens 1 Kleinbuchstabe',
      'mindestens 1 Großbuchstabe',
      'mindestens 1 Ziffer',
    ],
  ],
  // letters outside a to z count for neither rule
  ['ÄÖÜäöüß1', ['mindestens 1 Kleinbuchstabe', 'mindestens 1 Großbuchstabe']],
])('the password %p breaks %p', (password, lines) => {
  expect(linesFor(password)).toEqual(lines);
});

test.each<[string, boolean]>([
  ['lena.hansen@example.org', true],
  ['  lena.hansen@example.org ', true],
  ['lena.hansen@example', false],
  ['lena hansen@example.org', false],
  ['', false],
])('the address %p passes the e-mail rule: %p', (address, expected) => {
  expect(isEmailAddress(address)).toBe(expected);
});

test.each<[string | undefined, string, string]>([
  ['12', '345', '12$345'],
  ['vl01', ' 10077 ', 'vl01$10077'],
  [undefined, '345', '345'],
])('prefix %p and number %p give %p', (prefix, number, id) => {
  expect(customerIdOf(prefix, number)).toBe(id);
});

describe('memberPrefix', () => {
  const clubs: Club[] = [{ id: 7, backendId: '12' }, { id: 8, backendId: 'vl02' }, { id: 9 }];
  test.each<[string, Club, string | undefined]>([
    ['the back-end id of the club named by clubID', { id: 1, clubID: 7 }, '12'],
    ['none without a clubID', { id: 1 }, undefined],
    ['none when no club has that id', { id: 1, clubID: 99 }, undefined],
    ['none when the id matches only as text', { id: 1, clubID: '7' }, undefined],
    ['none when the named club has no back-end id', { id: 1, clubID: 9 }, undefined],
  ])('%s', (_case, selected, expected) => {
    expect(memberPrefix(selected, clubs)).toBe(expected);
  });
});
