import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

export interface BirthdayPickerProps {
  value: Date;
  onChange: (date: Date) => void;
  textColor: string;
}

/** A date wheel in German; on Android the platform shows it as a dialog. */
export function BirthdayPicker({ value, onChange, textColor }: BirthdayPickerProps) {
  const { width } = useWindowDimensions();
  const latest = useRef(onChange);
  const shown = useRef(value);

  useEffect(() => {
    latest.current = onChange;
  });

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    DateTimePickerAndroid.open({
      value: shown.current,
      mode: 'date',
      display: 'spinner',
      maximumDate: new Date(),
      onValueChange: (_event, date) => latest.current(date),
    });
  }, []);

  if (Platform.OS === 'android') return null;
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="spinner"
      locale="de-DE"
      textColor={textColor}
      maximumDate={new Date()}
      onValueChange={(_event, date) => onChange(date)}
      style={{ width }}
      testID="BirthdayPicker"
    />
  );
}
