import { profileHeaderColor } from './headerColor';
import { menuRows } from './profileMenu';
import {
  ALL_ON,
  EVERY_ROW,
  MESSAGES_AND_ABOS,
  MESSAGES_AND_ABOS_ROWS,
} from './testing/menuSwitches';

const labels = (...args: Parameters<typeof menuRows>) => menuRows(...args).map((row) => row.label);

test.each([
  ['messages and abos on, the others off', MESSAGES_AND_ABOS, false, MESSAGES_AND_ABOS_ROWS],
  ['every switch on', ALL_ON, false, EVERY_ROW],
  [
    'every switch on, in the ZMK edition',
    ALL_ON,
    true,
    EVERY_ROW.filter((label) => label !== 'Stammdaten verwalten'),
  ],
  ['no switch on', {}, false, ['Stammdaten verwalten', 'Logout']],
  ['no switch on, in the ZMK edition', {}, true, ['Logout']],
  ['switches not loaded yet', undefined, false, ['Stammdaten verwalten', 'Logout']],
])('%s', (_case, switches, zmk, expected) => {
  expect(labels(switches, { zmk, signedIn: true })).toEqual(expected);
});

test('a switch that is not exactly true is off', () => {
  const switches = { sepa: 'true', checkins: 1 } as unknown as Parameters<typeof menuRows>[0];
  expect(labels(switches, { zmk: false, signedIn: true })).toEqual([
    'Stammdaten verwalten',
    'Logout',
  ]);
});

test('without a signed-in member there is no logout', () => {
  expect(labels({ messages: true }, { zmk: false, signedIn: false })).toEqual([
    'Nachrichten',
    'Stammdaten verwalten',
    'Benachrichtigungen',
  ]);
});

test('only "Nachrichten" carries the unread count; each screen row opens its route', () => {
  const rows = menuRows(ALL_ON, { zmk: false, signedIn: true });
  expect(rows.filter((row) => row.kind === 'route' && row.unread).map((r) => r.label)).toEqual([
    'Nachrichten',
  ]);
  expect(rows.map((row) => (row.kind === 'route' ? row.route : row.kind))).toEqual([
    'Messages',
    'Bistro',
    'ProfileBaseData',
    'ProfilePush',
    'ProfileCheckins',
    'ProfileSepa',
    'ProfileAbos',
    'ProfileAddons',
    'knowledgeBase',
    'logout',
  ]);
});

test.each([
  ['pure blue (brightness 29.07)', '#0000FF', '#aaa'],
  ['pure black', '#000000', '#aaa'],
  ['the default orange', '#EC8E00', '#EC8E00'],
  ['a grey of brightness 60 exactly', '#3C3C3C', '#3C3C3C'],
  ['a grey just below 60', '#3B3B3B', '#aaa'],
])('the header on %s (%s) is %s', (_case, highlight, expected) => {
  expect(profileHeaderColor(highlight)).toBe(expected);
});
