import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';

import type { Club } from '../../core/records/core';

export interface AppointmentCategoryListProps {
  navigation: NavigationProp<ParamListBase>;
  /** The calendar's shown studio; absent while none is known. */
  selectedClub?: Club;
}

/** The calendar's "Termine" page: an empty place until the appointments are built. */
export function AppointmentCategoryList(_props: AppointmentCategoryListProps) {
  return <View testID="calendar-appointments" />;
}
