import { act, waitFor } from '@testing-library/react-native';

import { apiService } from '../../core/store/ApiService';
import { messagesService } from '../../core/inbox/messagesService';
import type { RoutedMessage } from './messageTypes';
import { action } from './action';
import { seedInbox, signOutInbox, storedMessage } from '../../core/testing/inbox';
import {
  currentRoute,
  profileStack,
  renderSignedInApp,
  type Navigation,
} from './testing/renderApp';

// The article screen draws its name; the push banner hands out
// the navigation object of the tab frame, which is what routing gets from it.
const mockHandles: { main?: Navigation } = {};
jest.mock('../home/articles/ArticlesScreen', () => ({
  ArticlesScreen: function ArticlesScreen() {
    const { Text } = jest.requireActual('react-native');
    return <Text>ArticlesScreen</Text>;
  },
}));
jest.mock('../../core/navigation/PushBanner', () => ({
  PushBanner: function PushBanner() {
    mockHandles.main = jest.requireActual('@react-navigation/native').useNavigation();
    return null;
  },
}));

const INBOX = {
  rating: {
    messageType: 'classRating',
    title: 'Kurs bewerten',
    payload: { contentId: 'c-rating', ratingId: 17 },
  },
  cancel: {
    messageType: 'classCancelled',
    title: 'Kurs abgesagt',
    text: 'Fällt aus.',
    payload: { contentId: 'c-cancel', classId: 'c-2002' },
  },
  booked: {
    messageType: 'addonBooked',
    title: 'Addon gebucht',
    payload: { contentId: 'c-booked', contractId: 'a-301' },
  },
  addon: { messageType: 'addon', title: 'Neues Addon', payload: { contentId: 'c-addon' } },
  article: {
    messageType: 'article',
    title: 'Neuigkeiten',
    payload: { contentId: 'c-article', articleId: 501 },
  },
  content: { messageType: 'content', title: 'Öffnungszeiten', payload: { contentId: 'c-content' } },
  punished: {
    messageType: 'customerPunished',
    title: 'Sperre',
    payload: { contentId: 'c-punished' },
  },
  welcome: { messageType: 'memberWelcome', title: 'Willkommen' },
  other: { messageType: 'birthday', title: 'Alles Gute' },
  untyped: { title: 'Hinweis' },
};
const CLASS = { id: 'vl01$c-2002', course: { name: 'HIIT Express' } };

const inbox = (id: keyof typeof INBOX): RoutedMessage => ({ ...messagesService.messages[id], id });
const push = (data: Record<string, unknown>, extra: object = {}): RoutedMessage => ({
  data,
  notification: { title: 'Neu' },
  ...extra,
});

const unreadAll = () => Object.keys(INBOX).every((id) => storedMessage(id)?.messageRead !== true);

let classDetails: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(async () => {
  jest.spyOn(apiService, 'backendID', 'get').mockReturnValue('vl01');
  classDetails = jest.spyOn(apiService, 'classDetails').mockResolvedValue(CLASS);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await seedInbox(INBOX);
  await renderSignedInApp();
});
afterEach(() => {
  jest.restoreAllMocks();
  signOutInbox();
});

async function route(message: () => RoutedMessage) {
  await act(() => action(message(), mockHandles.main!));
}

describe('each kind of message opens its screen in the Profile tab, after its read mark', () => {
  type Row = [string, () => RoutedMessage, string, object, string | null];
  const rows: Row[] = [
    [
      'inbox rating',
      () => inbox('rating'),
      'Rating',
      { id: 17, header: 'Kurs bewerten' },
      'rating',
    ],
    [
      'rating push, found by its content id',
      () => push({ messageType: 'classRating', ratingId: 'q-1', contentId: 'c-rating' }),
      'Rating',
      { id: 'q-1' },
      'rating',
    ],
    [
      'inbox cancelled class',
      () => inbox('cancel'),
      'Info',
      {
        classID: 'c-2002',
        id: 'cancel',
        text: 'Fällt aus.',
        class: CLASS,
        header: 'Kurs abgesagt',
      },
      'cancel',
    ],
    [
      'push of a new instructor, without content id',
      () => push({ messageType: 'instructorReplaced', classId: 'c-2003' }),
      'Info',
      {
        classID: 'c-2003',
        class: CLASS,
        data: { messageType: 'instructorReplaced', classId: 'c-2003' },
      },
      null,
    ],
    [
      'inbox booked add-on',
      () => inbox('booked'),
      'ProfileAddons',
      { highlight: 'a-301', header: 'Addon gebucht' },
      'booked',
    ],
    [
      'add-on push without contract id',
      () => push({ messageType: 'addon', contentId: 'c-addon' }),
      'ProfileAddons',
      { highlight: undefined },
      'addon',
    ],
    [
      'inbox article',
      () => inbox('article'),
      'Article',
      { articleID: 501, header: 'Neuigkeiten' },
      'article',
    ],
    [
      'article push whose own type says otherwise',
      () => push({ messageType: 'article', articleId: '501' }, { messageType: 'content' }),
      'Article',
      { articleID: '501' },
      null,
    ],
    [
      'push whose data type is empty, by its own type',
      () => push({ messageType: '', articleId: '502' }, { messageType: 'article' }),
      'Article',
      { articleID: '502' },
      null,
    ],
    [
      'rating push without rating id',
      () => push({ messageType: 'classRating' }),
      'Rating',
      { id: undefined },
      null,
    ],
    [
      'inbox content',
      () => inbox('content'),
      'Message',
      { id: 'content', key: 'Message-content', header: 'Öffnungszeiten' },
      'content',
    ],
    [
      'content push with an inbox copy',
      () => push({ messageType: 'content', contentId: 'c-content' }),
      'Message',
      { id: 'content', key: 'Message-content' },
      'content',
    ],
    ['inbox punishment', () => inbox('punished'), 'Message', { id: 'punished' }, 'punished'],
    ['inbox welcome', () => inbox('welcome'), 'Message', { id: 'welcome' }, 'welcome'],
    ['inbox of another type', () => inbox('other'), 'Message', { id: 'other' }, 'other'],
    ['inbox without type', () => inbox('untyped'), 'Message', { id: 'untyped' }, 'untyped'],
    [
      'content push without inbox copy',
      () => push({ messageType: 'content', contentId: 'gone' }),
      'Messages',
      {},
      null,
    ],
    [
      'push without data or type',
      () => ({ notification: { title: 'Hallo' } }),
      'Messages',
      {},
      null,
    ],
  ];

  test.each(rows)('%s', async (_name, message, target, params, marked) => {
    await route(message);
    await waitFor(() => expect(currentRoute()?.name).toBe(target));
    expect(currentRoute()?.params ?? {}).toMatchObject(params);
    if (target === 'Message') expect(profileStack()).toEqual(['Profile', 'Messages', 'Message']);
    if (marked) expect(storedMessage(marked)?.messageRead).toBe(true);
    else expect(unreadAll()).toBe(true);
    expect(log).not.toHaveBeenCalledWith('error_push_action', expect.anything());
  });
});

test('a class is loaded by the composite id of its bare id', async () => {
  await route(() => inbox('cancel'));
  expect(classDetails).toHaveBeenCalledWith('vl01$c-2002');
});

test('the read mark is written before the screen opens', async () => {
  let written: () => void = () => undefined;
  jest
    .spyOn(messagesService, 'markMessageAsRead')
    .mockReturnValue(new Promise<void>((resolve) => (written = resolve)));
  const routing = action(inbox('rating'), mockHandles.main!);
  await act(async () => undefined);
  expect(currentRoute()?.name).toBe('Home');
  await act(async () => {
    written();
    await routing;
  });
  expect(currentRoute()?.name).toBe('Rating');
});

test.each<[string, () => RoutedMessage, () => void, string]>([
  [
    'a class that cannot be loaded stays on the Profile tab',
    () => inbox('cancel'),
    () => classDetails.mockRejectedValue(new Error('Kurs nicht gefunden')),
    'Profile',
  ],
  [
    'a typed push without payload stays on the Profile tab',
    () => ({ messageType: 'article', notification: { title: 'Neu' } }),
    () => undefined,
    'Profile',
  ],
  [
    'a failed read mark opens nothing',
    () => inbox('article'),
    () => jest.spyOn(messagesService, 'markMessageAsRead').mockRejectedValue(new Error('offline')),
    'Home',
  ],
])('%s, logged, and the routing resolves', async (_name, message, fault, where) => {
  fault();
  await act(() => expect(action(message(), mockHandles.main!)).resolves.toBeUndefined());
  expect(log).toHaveBeenCalledWith('error_push_action', expect.any(String));
  expect(currentRoute()?.name).toBe(where);
});

test('one screen per message: a second message replaces the first above the inbox list', async () => {
  await route(() => inbox('content'));
  await route(() => inbox('welcome'));
  await waitFor(() => expect(currentRoute()?.params).toMatchObject({ id: 'welcome' }));
  expect(profileStack()).toEqual(['Profile', 'Messages', 'Message']);
});
