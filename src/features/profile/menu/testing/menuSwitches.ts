import type { VisibilityApp } from '../../../../core/records/settings';

/** Every switch that adds a menu row, on. */
export const ALL_ON: VisibilityApp = {
  messages: true,
  bistro: true,
  checkins: true,
  sepa: true,
  abos: true,
  addons: true,
  knowledgeBase: true,
};

/** The rows a signed-in member sees with every switch on, in order. */
export const EVERY_ROW = [
  'Nachrichten',
  'Bistro',
  'Stammdaten verwalten',
  'Benachrichtigungen',
  'Meine Checkins',
  'SEPA Lastschriften',
  'Meine Abos',
  'Meine Addons',
  'Wissensdatenbank-Anmeldung',
  'Logout',
];

/** With only messages and abos on. */
export const MESSAGES_AND_ABOS: VisibilityApp = { messages: true, abos: true };
export const MESSAGES_AND_ABOS_ROWS = [
  'Nachrichten',
  'Stammdaten verwalten',
  'Benachrichtigungen',
  'Meine Abos',
  'Logout',
];
