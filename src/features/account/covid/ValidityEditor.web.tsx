import dayjs from 'dayjs';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '../../../core/store/useColors';
import type { ValidityEditorProps } from './ValidityEditor';

const DATE = 'YYYY-MM-DD';
const DATE_TIME = 'YYYY-MM-DDTHH:mm';

// The browser's own date and time field stands in for the phone's picker.
export function ValidityEditor({ value, withTime, minimumDate, onChange }: ValidityEditorProps) {
  const colors = useColors();
  const format = withTime ? DATE_TIME : DATE;
  return (
    <View style={styles.row}>
      {createElement('input', {
        type: withTime ? 'datetime-local' : 'date',
        lang: 'de-DE',
        'data-testid': 'proof-validity',
        value: dayjs(value).format(format),
        min: dayjs(minimumDate).format(format),
        onChange: (event: { target: { value: string } }) => {
          const picked = dayjs(event.target.value);
          if (!picked.isValid()) return;
          // a date alone keeps the end of its day
          onChange(withTime ? picked.toDate() : picked.endOf('day').toDate());
        },
        style: {
          fontSize: 16,
          padding: 8,
          color: colors.text,
          backgroundColor: colors.background,
          border: `1px solid ${colors.minor}`,
          borderRadius: 8,
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 8 },
});
