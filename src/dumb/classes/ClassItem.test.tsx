import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { apiService } from '../../core/store/ApiService';
import type { ClassRecord } from '../../core/records/classes';
import { ClassItem, type ClassItemProps } from './ClassItem';

const colors = apiService.colors;
const BASE: ClassRecord = {
  id: 'vl01$c-1',
  begin: '2025-06-02T16:45:00.000Z',
  end: '2025-06-02T18:00:00.000Z',
  course: { name: 'Yoga Flow' },
  instructor: { name: 'Sophie', surname: 'Claasen' },
  reservationInformation: { reserved: false, currentParticipants: 7, maxParticipants: 18 },
};
const RESERVED = { ...BASE.reservationInformation, reserved: true };
const LIVE = { classID: 'ls-1', inClub: true };

function show(item: Partial<ClassRecord>, props: Partial<ClassItemProps> = {}) {
  const record = { ...BASE, ...item };
  render(<ClassItem item={record} {...props} />);
  return screen.getByTestId(`class-item-${record.id}`);
}
const MARKS = ['Vertretung', 'Storniert', 'reserviert', '7 / 18'];
const shownMarks = () => MARKS.filter((mark) => screen.queryByText(mark));
const background = (row: ReturnType<typeof show>) =>
  StyleSheet.flatten(row.props.style).backgroundColor;

test('a row shows its times, course and instructor', () => {
  show({});
  expect(screen.getByText('18:45')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText('20:00').props.style).color).toBe(colors.highlight);
  expect(screen.getByText('Yoga Flow')).toBeTruthy();
  expect(screen.getByText('mit Sophie C.')).toBeTruthy();
});

test('a record without instructor has no second line', () => {
  show({ instructor: undefined });
  expect(screen.queryByText(/^mit /)).toBeNull();
});

test.each<[string, Partial<ClassRecord>, Partial<ClassItemProps>, string[], boolean]>([
  ['a plain date', {}, {}, ['7 / 18'], false],
  ['a replacement', { isReplacement: true }, {}, ['Vertretung', '7 / 18'], false],
  [
    'a reserved date in the calendar',
    { reservationInformation: RESERVED },
    {},
    ['reserviert', '7 / 18'],
    true,
  ],
  [
    'a reserved date in the bookings list',
    { reservationInformation: RESERVED },
    { showBooked: false, enforceToShowBookingStatus: true },
    ['7 / 18'],
    false,
  ],
  [
    'a booked date no longer held, in the bookings list',
    {},
    { showBooked: false, enforceToShowBookingStatus: true },
    ['Storniert', '7 / 18'],
    false,
  ],
  [
    'a date without places',
    { reservationInformation: { reserved: false, maxParticipants: 0 } },
    {},
    [],
    false,
  ],
  [
    'no reservation information',
    { reservationInformation: undefined },
    { enforceToShowBookingStatus: true },
    [],
    false,
  ],
  [
    'a live class with places',
    { liveClass: LIVE, reservationInformation: { ...RESERVED } },
    {},
    ['reserviert'],
    true,
  ],
])('marks of %s', (_case, item, props, marks, tinted) => {
  const row = show(item, props);
  expect(shownMarks()).toEqual(marks);
  expect(background(row)).toBe(tinted ? colors.success : undefined);
});

test('a cancelled date has its name struck through in the error colour', () => {
  show(
    { isCancelled: true, reservationInformation: RESERVED },
    { showBooked: false, enforceToShowBookingStatus: true },
  );
  const name = StyleSheet.flatten(screen.getByText('Yoga Flow').props.style);
  expect(name).toMatchObject({ textDecorationLine: 'line-through', color: colors.error });
  expect(screen.queryByText('reserviert')).toBeNull();
});

test('the childcare picture shows only where childcare is offered', () => {
  show({ childCareAvailable: true });
  expect(screen.getByTestId('class-childcare')).toBeTruthy();
  screen.unmount();
  show({});
  expect(screen.queryByTestId('class-childcare')).toBeNull();
});

test('a screen reader meets a row as a button, its childcare picture named', () => {
  show({ childCareAvailable: true }, { onPress: () => undefined });
  expect(screen.getByRole('button', { name: /Yoga Flow/ })).toBeTruthy();
  expect(screen.getByLabelText('Kinderbetreuung')).toBeTruthy();
});

test('a row takes taps only with an action', () => {
  const onPress = jest.fn();
  fireEvent.press(show({}, { onPress }));
  expect(onPress).toHaveBeenCalledTimes(1);
  screen.unmount();
  expect(show({}).props.accessibilityState?.disabled).toBe(true);
});

describe('live classes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('the live animation runs beside the name only while the class is on air', async () => {
    jest.setSystemTime(new Date('2025-06-02T16:44:59.500Z'));
    show({ liveClass: LIVE });
    expect(screen.getByText('LIVE-KURS')).toBeTruthy();
    expect(screen.queryByTestId('live-animation')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(await screen.findByTestId('live-animation')).toBeTruthy();
    expect(screen.getByText('JETZT LIVE')).toBeTruthy();
  });

  test('a date without a stream runs no timer', () => {
    const started = jest.spyOn(global, 'setInterval');
    show({});
    expect(started).not.toHaveBeenCalled();
    expect(screen.queryByTestId('live-badge')).toBeNull();
  });

  test('the timers of the row and its badge stop with the row', () => {
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    show({ liveClass: LIVE });
    expect(started).toHaveBeenCalledTimes(2);
    const timers = started.mock.results.map((result) => result.value);
    screen.unmount();
    expect(stopped.mock.calls.map(([timer]) => timer)).toEqual(expect.arrayContaining(timers));
  });
});
