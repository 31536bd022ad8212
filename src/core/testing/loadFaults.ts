import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '../client/apiClient';
import type { FakeAnswer, FakeRoute } from './fakeClub';

// The faults a club back end has been seen to give a screen's load, and the
// one table every screen that loads runs through: the failure is told as a
// failure (never as the screen's empty text), and "Erneut versuchen" or the
// next focus loads again.

export type LoadFault = readonly [name: string, answer: FakeAnswer];

/** A 500, a request that never answers, an answer that is no JSON, `malformed`, no connection. */
export function loadFaults(malformed: unknown): LoadFault[] {
  return [
    ['a 500', { status: 500 }],
    ['a time-out', { hang: true }],
    ['an answer that is no JSON', { body: '<html><body>Wartungsarbeiten</body></html>' }],
    ['a malformed answer', { body: malformed }],
    ['no connection', { offline: true }],
  ];
}

/**
 * One fake route whose answer the test switches: good, or a fault. Hand
 * `route` to the fake club under the request's "METHOD /path".
 */
export function switchableRoute(good: FakeAnswer | (() => FakeAnswer)) {
  let fault: FakeAnswer | undefined;
  let asked = 0;
  const route: FakeRoute = () => {
    asked += 1;
    return fault ?? (typeof good === 'function' ? good() : good);
  };
  return {
    route,
    /** How many times the route was asked. */
    asked: () => asked,
    fail(answer: FakeAnswer) {
      fault = answer;
    },
    heal() {
      fault = undefined;
    },
  };
}

/** Turns the clock on when the fault is a request that never answers, before anything is drawn. */
export function prepareFor(fault: FakeAnswer): void {
  if (fault.hang) jest.useFakeTimers();
}

/**
 * Lets a request that never answers run into the client's time-out; one that
 * a first answer starts runs into its own after it.
 */
export async function passFault(fault: FakeAnswer): Promise<void> {
  if (fault.hang) {
    for (let round = 0; round < 2; round += 1) {
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1000));
    }
  }
  await act(async () => undefined);
}

/** The failed load is shown as such, and `emptyText` (the screen's empty answer) is not. */
export async function expectLoadFailed(
  emptyText?: string | RegExp,
  testID = 'load-failed',
): Promise<void> {
  await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
  expect(screen.getByText('Erneut versuchen')).toBeTruthy();
  if (emptyText !== undefined) expect(screen.queryByText(emptyText)).toBeNull();
}

/** Presses "Erneut versuchen" of the failed load. */
export async function pressRetry(testID = 'load-failed'): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(`${testID}-retry`)));
}

/** Leaves the screen for `other` and comes back, as the member does with another tab. */
export async function refocusVia(
  view: {
    ref: { navigate(name: string): void; goBack(): void };
    current(): { name: string } | undefined;
  },
  other = 'Other',
): Promise<void> {
  const here = view.current()?.name;
  act(() => view.ref.navigate(other));
  await waitFor(() => expect(view.current()?.name).toBe(other));
  act(() => view.ref.goBack());
  await waitFor(() => expect(view.current()?.name).toBe(here));
}

/** A screen's row of the fault table: its empty text, the test id of its failure line, a text of its answer. */
export interface LoadCase {
  emptyText?: string | RegExp;
  failedID: string;
  answer: string | RegExp;
}

/**
 * The fault runs its course and is told as a failure, not as the empty text;
 * once the route is healed, `recover` (pressing "Erneut versuchen", a focus)
 * brings the answer in place of the failure line.
 */
export async function expectFailureThenAnswer(
  item: LoadCase,
  fault: FakeAnswer,
  route: { heal(): void },
  recover: () => Promise<void>,
): Promise<void> {
  await passFault(fault);
  await expectLoadFailed(item.emptyText, item.failedID);
  route.heal();
  await recover();
  expect(await screen.findByText(item.answer)).toBeTruthy();
  expect(screen.queryByTestId(item.failedID)).toBeNull();
}
