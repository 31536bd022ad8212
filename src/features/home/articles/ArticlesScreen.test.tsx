import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking, Text } from 'react-native';

import { installFakeClub, type FakeRoute } from '../../../core/testing/fakeClub';
import type { ArticleParams } from '../../../core/navigation/routes';
import { ArticlesScreen } from './ArticlesScreen';

// The player is a native web view; here it only shows the address it would load.
jest.mock('../../../core/video/VideoPlayer', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    VideoPlayer: ({ uri }: { uri: string }) => <MockText testID="article-video">{uri}</MockText>,
  };
});

const picture = (title: string, name: string) => ({
  title,
  file: { url: `https://club.example/media/${name}-original.jpg` },
  fileVariants: [
    { resolution: { width: 512, height: 341 }, url: `https://club.example/media/${name}-512.jpg` },
    {
      resolution: { width: 1024, height: 683 },
      url: `https://club.example/media/${name}-1024.jpg`,
    },
  ],
});

const FULL = {
  id: 501,
  _entryTitle: 'Neuigkeiten',
  images: [picture('Zone', 'zone'), picture('Zone thumb', 'zone-small'), picture('Rig', 'rig')],
  videoConfig: { type: 'youtube', id: 'v7AYKMP6rOE' },
  text: '<p>Neu: <a href="https://www.example.org/zone">Trainingsplan</a> und <a href="k7altmoor-rv://access-token?token=x">App</a></p>',
  articles: [{ id: 502, _entryTitle: 'Kursplan' }],
};
const RELATED_ONLY = {
  id: 502,
  articles: [
    { id: 501, _entryTitle: 'Neuigkeiten' },
    { id: 503, _entryTitle: 'Events' },
  ],
};

const Stack = createNativeStackNavigator();
const Elsewhere = () => <Text>Anderswo</Text>;

function renderArticle(params: ArticleParams | undefined) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen
          name="Article"
          component={ArticlesScreen as never}
          initialParams={params}
          options={({ route }) => ({
            title: (route.params as ArticleParams | undefined)?.header || 'Nachricht',
          })}
        />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

function club(routes: Record<string, FakeRoute>) {
  return installFakeClub(routes);
}

test('an article shows its pictures at 1024 without thumbnails, its video, text and related rows', async () => {
  club({ 'GET /api/appArticles/501': { body: FULL } });
  renderArticle({ articleID: 501, header: 'Neuigkeiten' });
  expect(await screen.findByText('Mehr zu diesem Thema:')).toBeTruthy();
  expect(screen.getByTestId('gallery-image-0').props.source).toEqual([
    expect.objectContaining({ uri: 'https://club.example/media/zone-1024.jpg' }),
  ]);
  expect(screen.getByTestId('gallery-image-1').props.source).toEqual([
    expect.objectContaining({ uri: 'https://club.example/media/rig-1024.jpg' }),
  ]);
  expect(screen.queryByTestId('gallery-image-2')).toBeNull();
  expect(screen.getByTestId('article-video')).toHaveTextContent(
    'https://www.youtube.com/embed/v7AYKMP6rOE?rel=0&autoplay=0&showinfo=0',
  );
  expect(await screen.findByText('Trainingsplan')).toBeTruthy();
  expect(screen.getByTestId('article-related-502')).toHaveTextContent('Kursplan');
});

test('a link in the text opens outside only when it is a web page, never the app’s own scheme', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  club({ 'GET /api/appArticles/501': { body: FULL } });
  renderArticle({ articleID: 501 });
  fireEvent.press(await screen.findByText('App'));
  expect(open).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Trainingsplan'));
  expect(open).toHaveBeenCalledWith('https://www.example.org/zone');
  open.mockRestore();
});

test.each([
  [
    'a path below the club site',
    'kurse/yoga',
    'https://clubs.corvana.example/k7altmoor/kurse/yoga',
  ],
  ['a path from the host’s root', '/impressum', 'https://clubs.corvana.example/impressum'],
])('a relative link (%s) opens against the club site', async (_name, href, opened) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const text = `<p><a href="${href}">Mehr erfahren</a></p>`;
  club({ 'GET /api/appArticles/9': { body: { ...RELATED_ONLY, text } } });
  renderArticle({ articleID: 9 });
  fireEvent.press(await screen.findByText('Mehr erfahren'));
  expect(open.mock.calls).toEqual([[opened]]);
  open.mockRestore();
});

test('an article with only related entries shows the heading and its two rows, nothing else', async () => {
  club({ 'GET /api/appArticles/502': { body: RELATED_ONLY } });
  renderArticle({ articleID: 502 });
  expect(await screen.findByText('Mehr zu diesem Thema:')).toBeTruthy();
  expect(screen.getByTestId('article-related-501')).toHaveTextContent('Neuigkeiten');
  expect(screen.getByTestId('article-related-503')).toHaveTextContent('Events');
  expect(screen.queryByTestId('gallery')).toBeNull();
  expect(screen.queryByTestId('article-video')).toBeNull();
  expect(screen.queryByTestId('article-body')).toBeNull();
});

test.each([
  ['another platform', { type: 'dailymotion', id: 'x8abc' }],
  ['an id that is not a video id', { type: 'youtube', id: 'x"onload="alert(1)' }],
])('a video of %s shows no player', async (_name, videoConfig) => {
  club({ 'GET /api/appArticles/7': { body: { ...RELATED_ONLY, videoConfig } } });
  renderArticle({ articleID: 7 });
  expect(await screen.findByText('Mehr zu diesem Thema:')).toBeTruthy();
  expect(screen.queryByTestId('article-video')).toBeNull();
});

test('a related article opens on top, and back returns to the first without loading it again', async () => {
  const fake = club({
    'GET /api/appArticles/501': { body: FULL },
    'GET /api/appArticles/502': { body: RELATED_ONLY },
  });
  const navigation = renderArticle({ articleID: 501, header: 'Neuigkeiten' });
  fireEvent.press(await screen.findByTestId('article-related-502'));
  await waitFor(() =>
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({
      articleID: 502,
      header: 'Kursplan',
    }),
  );
  expect(await screen.findByTestId('article-related-503')).toBeTruthy();
  act(() => navigation.current?.goBack());
  await waitFor(() =>
    expect(navigation.current?.getCurrentRoute()?.params).toMatchObject({ articleID: 501 }),
  );
  expect(fake.paths()).toEqual(['GET /api/appArticles/501', 'GET /api/appArticles/502']);
});

test.each<[string, FakeRoute]>([
  ['a failed request', { status: 500, body: { message: 'boom' } }],
  ['an unknown article', { status: 404, body: { message: 'Not Found' } }],
  ['an unreadable answer', { body: '[]' }],
])(
  '%s shows "Artikel wurde nicht gefunden." and is not retried on return',
  async (_name, answer) => {
    const fake = club({ 'GET /api/appArticles/9': answer });
    const navigation = renderArticle({ articleID: 9, header: 'Alt' });
    expect(await screen.findByText('Artikel wurde nicht gefunden.')).toBeTruthy();
    act(() => navigation.current?.navigate('Elsewhere'));
    await screen.findByText('Anderswo');
    act(() => navigation.current?.goBack());
    expect(await screen.findByText('Artikel wurde nicht gefunden.')).toBeTruthy();
    expect(fake.paths()).toEqual(['GET /api/appArticles/9']);
  },
);

test('while loading the page shows the loading caption', async () => {
  club({ 'GET /api/appArticles/501': { hang: true } });
  renderArticle({ articleID: 501 });
  expect(await screen.findByText('Inhalte werden geladen…')).toBeTruthy();
});

test('opened without an article id the page stays empty and asks nothing', async () => {
  const fake = club({});
  renderArticle(undefined);
  expect(await screen.findByTestId('article-empty')).toBeTruthy();
  expect(fake.requests).toHaveLength(0);
});
