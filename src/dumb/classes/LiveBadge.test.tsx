import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { apiService } from '../../core/store/ApiService';
import type { ClassRecord } from '../../core/records/classes';
import { LiveBadge } from './LiveBadge';

const CLASS: ClassRecord = {
  id: 'vl01$c-1',
  begin: '2025-06-02T16:45:00.000Z',
  end: '2025-06-02T18:00:00.000Z',
  liveClass: { classID: 'ls-1', inClub: false },
};
const text = () => screen.getByTestId('live-badge').findByType(Text);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['a second before begin', '2025-06-02T16:44:59.000Z', 'LIVE-KURS'],
  ['after begin', '2025-06-02T16:50:00.000Z', 'JETZT LIVE'],
  ['at end', '2025-06-02T18:00:00.000Z', 'LIVE-KURS'],
])('%s it reads %s', (_case, now, label) => {
  jest.setSystemTime(new Date(now));
  render(<LiveBadge selectedClass={CLASS} />);
  expect(screen.getByText(label)).toBeTruthy();
});

test('it turns live within a second after begin and back at the end', () => {
  jest.setSystemTime(new Date('2025-06-02T16:44:59.000Z'));
  render(<LiveBadge selectedClass={CLASS} large />);
  expect(screen.getByText('LIVE-KURS')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('LIVE-KURS')).toBeTruthy(); // exactly at begin: not yet
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('JETZT LIVE')).toBeTruthy();
  const badge = StyleSheet.flatten(screen.getByTestId('live-badge').props.style);
  expect(badge.backgroundColor).toBe(apiService.colors.error);
  expect(StyleSheet.flatten(text().props.style)).toMatchObject({ color: '#fff', fontSize: 14 });

  jest.setSystemTime(new Date('2025-06-02T17:59:59.500Z'));
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('LIVE-KURS')).toBeTruthy();
});

test('the small badge is outlined in the error colour', () => {
  jest.setSystemTime(new Date('2025-06-02T10:00:00.000Z'));
  render(<LiveBadge selectedClass={CLASS} />);
  const badge = StyleSheet.flatten(screen.getByTestId('live-badge').props.style);
  expect(badge).toMatchObject({ borderWidth: 1, borderColor: apiService.colors.error });
  expect(badge.backgroundColor).toBeUndefined();
  expect(StyleSheet.flatten(text().props.style)).toMatchObject({
    color: apiService.colors.error,
    fontSize: 11,
  });
});

test('a new record restarts the check, and unmounting stops it', () => {
  jest.setSystemTime(new Date('2025-06-02T16:50:00.000Z'));
  render(<LiveBadge selectedClass={CLASS} />);
  expect(screen.getByText('JETZT LIVE')).toBeTruthy();
  screen.rerender(<LiveBadge selectedClass={{ ...CLASS, begin: '2025-06-02T17:30:00.000Z' }} />);
  expect(screen.getByText('LIVE-KURS')).toBeTruthy();
  expect(jest.getTimerCount()).toBe(1);
  screen.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test.each<[string, string | undefined, string]>([
  ['on the page it keeps the error colour', undefined, apiService.colors.error],
  // the default red on the default green reads 1.4:1
  ['on a reserved row it takes a colour readable there', apiService.colors.success, '#000000'],
])('"LIVE-KURS" %s', (_name, onColor, colour) => {
  jest.setSystemTime(new Date('2025-06-02T10:00:00.000Z'));
  render(<LiveBadge selectedClass={CLASS} onColor={onColor} />);
  expect(StyleSheet.flatten(text().props.style).color).toBe(colour);
  // the outline stays the club's red
  expect(StyleSheet.flatten(screen.getByTestId('live-badge').props.style).borderColor).toBe(
    apiService.colors.error,
  );
});
