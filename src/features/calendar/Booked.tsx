import { View } from 'react-native';

/** The calendar's "Buchungen" page: an empty place until the bookings list is built. */
export function Booked() {
  return <View testID="calendar-booked" />;
}
