import { Text } from 'react-native';

// the device calendar cannot open in Jest: the stand-in shows what it was asked to save
export function CalendarExport(props: object) {
  return <Text testID="calendar-export">{JSON.stringify(props)}</Text>;
}
