/*
 * Renders the embedded club page and the video player, takes the props each one hands its web
 * view, and asks routeThroughLibrary what becomes of an address under them. The expected verdicts
 * stand in one table with a column per view, so a row runs once for each. As the props come from
 * the rendered component, a change in a view's routing props is judged here without a second copy
 * of them.
 */
import { render, screen } from '@testing-library/react-native';

import { apiService } from '../store/ApiService';
import { buildConfig } from '../config/buildConfig';
import type { GateVerdict } from './webGate';
import { routeThroughLibrary } from '../testing/webViewRouting';
import { VideoPlayer } from '../video/VideoPlayer';
import { EmbeddedWebPage } from './EmbeddedWebPage';

// Where each web view of the app lets an address go, decided by the web view
// library's own routing with the props the views hand it: the library opens
// whatever its origin list refuses without asking the app.

const CLUB = apiService.frontendUrl;
const PLAYER = 'https://www.youtube.com/embed/v7AYKMP6rOE?rel=0&autoplay=0&showinfo=0';
const SIGN_IN = `${buildConfig.scheme}://access-token/eyJhbGciOiJIUzI1NiJ9.eyJjdXN0b21lcklkIjoidmwwMSQxIn0.c2ln`;
/**
 * The leading slash resolves from the root of the host, so the club's own path is replaced and not
 * extended: a base path of /club/ still gives /other-club/kurse.
 */
const OTHER_CLUB = new URL('/other-club/kurse', CLUB).href;

/**
 * The page's web view is waited for, while the player's is there right after the render.
 */
async function embeddedPageProps() {
  render(<EmbeddedWebPage uri={`${CLUB}gutschein-kaufen`} />);
  return (await screen.findByTestId('embedded-web-page')).props;
}

function playerProps() {
  render(<VideoPlayer uri={PLAYER} />);
  return screen.getByTestId('article-video-player').props;
}

/**
 * The order counts: the suites below pick their verdict by position, 3 or 4.
 */
type Row = [string, string, boolean, GateVerdict, GateVerdict];

// address, top frame, embedded club page, video player
const ROWS: Row[] = [
  ['the app’s sign-in link', SIGN_IN, true, 'dropped', 'dropped'],
  ['the app’s sign-in link in capitals', SIGN_IN.toUpperCase(), true, 'dropped', 'dropped'],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', true, 'dropped', 'dropped'],
  ['a text message', 'sms:+4941611234?body=hallo', true, 'dropped', 'dropped'],
  ['a store page', 'market://details?id=de.example.app', true, 'dropped', 'dropped'],
  ['a script address', 'javascript:alert(document.cookie)', true, 'dropped', 'dropped'],
  ['a data page', 'data:text/html;base64,PHNjcmlwdD4xPC9zY3JpcHQ+', true, 'dropped', 'dropped'],
  ['the club site over plain http', CLUB.replace('https:', 'http:'), true, 'dropped', 'dropped'],
  ['plain http elsewhere', 'http://elsewhere.example/', true, 'dropped', 'dropped'],
  ['a page of the club site', `${CLUB}gutschein-kaufen/schritt-2`, true, 'inside', 'outside'],
  ['another club on the same host', OTHER_CLUB, true, 'outside', 'outside'],
  ['a web page elsewhere', 'https://elsewhere.example/', true, 'outside', 'outside'],
  ['another page of the player', 'https://www.youtube.com/embed/other', true, 'outside', 'inside'],
  ['a mail address', 'mailto:info@example.org', true, 'outside', 'outside'],
  ['a phone number', 'tel:+4941611234', true, 'outside', 'outside'],
  ['a frame of another site', 'https://video.example/embed/1', false, 'inside', 'inside'],
  ['a frame over plain http', 'http://video.example/embed/1', false, 'dropped', 'dropped'],
  ['a frame over loopback http (the demo)', 'http://127.0.0.1:8090/x', false, 'inside', 'inside'],
  ['an empty frame', 'about:blank', false, 'inside', 'inside'],
  ['a frame with the app’s sign-in link', SIGN_IN, false, 'dropped', 'dropped'],
  ['a frame with a script address', 'javascript:alert(1)', false, 'dropped', 'dropped'],
];

describe.each([
  ['the embedded club page', embeddedPageProps, 3],
  ['the video player', playerProps, 4],
] as const)('%s', (_view, propsOf, column) => {
  // The row stays whole so that the column can index it: 'another page of the player' expects
  // 'outside' at 3 and 'inside' at 4.
  test.each(ROWS)('%s', async (...row) => {
    const [, url, isTopFrame] = row;
    const props = await propsOf();
    await expect(routeThroughLibrary(props, url, isTopFrame)).resolves.toBe(row[column]);
  });
});

test.each([
  ['the embedded club page', embeddedPageProps],
  ['the video player', playerProps],
] as const)('%s opens no second window of its own', async (_view, propsOf) => {
  // With this off, Android loads a link that asks for a new window in the same web view.
  expect(await propsOf()).toMatchObject({ setSupportMultipleWindows: false });
});
