import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { onDay, ValidityEditor } from './ValidityEditor';

const mockOpen = jest.fn();
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: object) => <View testID="native-picker" {...props} />,
    DateTimePickerAndroid: { open: (options: unknown) => mockOpen(options) },
  };
});

const END = dayjs('2025-06-03T23:59:59.999').toDate();
const NOW = dayjs('2025-06-01T10:00:00').toDate();
const set = (date: Date) => [{ type: 'set', nativeEvent: { timestamp: date.getTime() } }, date];

afterEach(() => {
  mockOpen.mockReset();
  Platform.OS = 'ios';
});

test('a picked day keeps the time of day of the value', () => {
  expect(onDay(dayjs('2025-07-09T08:15:00').toDate(), END)).toEqual(
    dayjs('2025-07-09T23:59:59.999').toDate(),
  );
});

test.each([
  [true, 'datetime'],
  [false, 'date'],
])('on iOS with time %s the picker shows mode %s in German from now on', (withTime, mode) => {
  render(<ValidityEditor value={END} withTime={withTime} minimumDate={NOW} onChange={jest.fn()} />);
  expect(screen.getByTestId('proof-validity').props).toMatchObject({
    mode,
    locale: 'de-DE',
    minimumDate: NOW,
    value: END,
  });
});

test('on iOS a picked date keeps the end of its day; a dismissal changes nothing', () => {
  const onChange = jest.fn();
  render(<ValidityEditor value={END} withTime={false} minimumDate={NOW} onChange={onChange} />);
  const picker = screen.getByTestId('proof-validity');
  picker.props.onChange({ type: 'dismissed', nativeEvent: { timestamp: 0 } });
  expect(onChange).not.toHaveBeenCalled();
  picker.props.onChange(...set(dayjs('2025-06-20T12:00:00').toDate()));
  expect(onChange).toHaveBeenCalledWith(dayjs('2025-06-20T23:59:59.999').toDate());
});

test('on Android the date dialog opens, then the time dialog in 24 hours', () => {
  Platform.OS = 'android';
  const onChange = jest.fn();
  render(<ValidityEditor value={END} withTime minimumDate={NOW} onChange={onChange} />);
  fireEvent.press(screen.getByText('03.06.2025 23:59'));
  const dateDialog = mockOpen.mock.calls[0][0];
  expect(dateDialog).toMatchObject({ mode: 'date', minimumDate: NOW, value: END });
  dateDialog.onChange(...set(dayjs('2025-06-02T00:00:00').toDate()));
  const timeDialog = mockOpen.mock.calls[1][0];
  expect(timeDialog).toMatchObject({ mode: 'time', is24Hour: true });
  expect(timeDialog.value).toEqual(dayjs('2025-06-02T23:59:59.999').toDate());
  timeDialog.onChange(...set(dayjs('2025-06-02T18:00:00').toDate()));
  expect(onChange).toHaveBeenCalledWith(dayjs('2025-06-02T18:00:00').toDate());
});
