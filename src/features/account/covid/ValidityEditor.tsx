import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import { Platform, StyleSheet, View } from 'react-native';

import { SecondaryBtn } from '../../../dumb/SecondaryBtn';

export interface ValidityEditorProps {
  value: Date;
  /** Date and time; else the date alone, its time of day kept. */
  withTime: boolean;
  minimumDate: Date;
  onChange: (value: Date) => void;
}

const LOCALE = 'de-DE';

/** Keeps the time of day of `current` on the picked calendar day. */
export function onDay(picked: Date, current: Date): Date {
  const time = dayjs(current);
  return dayjs(picked)
    .hour(time.hour())
    .minute(time.minute())
    .second(time.second())
    .millisecond(time.millisecond())
    .toDate();
}

/** The editor of the validity end: iOS shows its inline picker, Android its dialogs. */
export function ValidityEditor({ value, withTime, minimumDate, onChange }: ValidityEditorProps) {
  if (Platform.OS !== 'android') {
    return (
      <View style={styles.row}>
        <DateTimePicker
          testID="proof-validity"
          value={value}
          mode={withTime ? 'datetime' : 'date'}
          display="compact"
          locale={LOCALE}
          minimumDate={minimumDate}
          onChange={(event: DateTimePickerEvent, date?: Date) => {
            if (event.type === 'set' && date) onChange(withTime ? date : onDay(date, value));
          }}
        />
      </View>
    );
  }

  // Android has no combined picker: the date first, then the time
  const pickTime = (day: Date) =>
    DateTimePickerAndroid.open({
      value: day,
      mode: 'time',
      is24Hour: true,
      onChange: (event, time) => {
        if (event.type === 'set' && time) onChange(time);
      },
    });
  const pickDate = () =>
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      onChange: (event, date) => {
        if (event.type !== 'set' || !date) return;
        const day = onDay(date, value);
        if (withTime) pickTime(day);
        else onChange(day);
      },
    });
  return (
    <SecondaryBtn
      testID="proof-validity"
      title={dayjs(value).format(withTime ? 'DD.MM.YYYY HH:mm' : 'DD.MM.YYYY')}
      onPress={pickDate}
    />
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 8 },
});
