/*
 * Lists a studio's appointment types under category headings and opens the booking screen for the
 * one tapped. The categories, the loading flag and a failure come from a hook that is given the
 * studio and the login state; the host supplies the studio or, where it could not be read, the
 * failure in its place. Signed out, a login prompt replaces the whole page. The title or failure
 * notice, the spinner and the rows are drawn independently, so old rows can stay on screen while a
 * new load runs.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { useApiStore } from '../../core/store/ApiService';
import type { AppointmentType } from '../../core/records/appointments';
import type { Club } from '../../core/records/core';
import { useColors } from '../../core/store/useColors';
import { AppIcon } from '../../dumb/AppIcon';
import { AppText } from '../../dumb/AppText';
import { LoadFailed } from '../../dumb/LoadFailed';
import { useAppointmentCategories } from './appointments/useAppointmentCategories';
import { CalendarLoginPrompt } from './CalendarLoginPrompt';
import { DividerRow } from './DividerRow';
import { type LoadFailure } from '../../core/load/useLoad';

export const CHOOSE_APPOINTMENT = 'Welchen Termin möchtest du buchen?';
export const NO_APPOINTMENTS = 'In diesem Club gibt es zurzeit keine Termine';
export const SIGN_IN_FOR_APPOINTMENTS = 'Bitte melde dich an, um Termine zu buchen.';
export const APPOINTMENTS_FAILED = 'Die Termine konnten nicht geladen werden.';

export interface AppointmentCategoryListProps {
  navigation: NavigationProp<ParamListBase>;
  /** The calendar's shown studio; absent while none is known. */
  selectedClub?: Club;
  /** The host could not read the studio: a failed load, not a studio without appointments. */
  clubFailure?: LoadFailure;
}

/** The calendar's "Termine" page: the studio's appointment types by category. */
export const AppointmentCategoryList = observer(function AppointmentCategoryList({
  navigation,
  selectedClub,
  clubFailure,
}: AppointmentCategoryListProps) {
  const api = useApiStore();
  const colors = useColors();
  // Called before the signed-out return below, since hooks must run in the same order on each
  // render; the hook gets the login flag as an argument instead.
  const {
    categories,
    loading,
    failure: listFailure,
  } = useAppointmentCategories(selectedClub, api.isLoggedIn);
  // A failure of the list itself comes first. The host's failure counts only while there is no
  // studio: once selectedClub is set, a clubFailure still passed along is ignored.
  const failure = listFailure ?? (selectedClub ? undefined : clubFailure);

  if (!api.isLoggedIn) {
    return (
      <CalendarLoginPrompt
        text={SIGN_IN_FOR_APPOINTMENTS}
        navigation={navigation}
        testID="calendar-appointments"
      />
    );
  }

  // A type without a name yields an empty header, not the text "undefined".
  const open = (type: AppointmentType) =>
    navigation.navigate('AppointmentBooking', {
      header: String(type.name ?? ''),
      type,
      selectedClub,
    });

  // Without a failure the title depends on the number of categories alone, so a first load shows
  // the no-appointments line together with the spinner. An appointmentTypes that is not an array
  // becomes an empty list, which leaves the heading without rows.
  return (
    <ScrollView
      testID="calendar-appointments"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      {failure ? (
        <LoadFailed
          text={APPOINTMENTS_FAILED}
          failure={failure}
          testID="appointment-categories-failed"
        />
      ) : (
        <AppText padding={16} testID="appointment-categories-title">
          {categories.length ? CHOOSE_APPOINTMENT : NO_APPOINTMENTS}
        </AppText>
      )}
      {loading ? (
        <ActivityIndicator
          size="large"
          color={colors.highlight}
          testID="appointment-categories-loading"
        />
      ) : null}
      {categories.map((category, index) => (
        <CategoryRows
          key={`${index}-${category.name ?? ''}`}
          name={category.name ?? ''}
          types={Array.isArray(category.appointmentTypes) ? category.appointmentTypes : []}
          onOpen={open}
        />
      ))}
    </ScrollView>
  );
});

/**
 * The index is part of the row keys, so types with the same id or none stay distinct: two without
 * an id become undefined-0 and undefined-1.
 */
const CategoryRows = observer(function CategoryRows({
  name,
  types,
  onOpen,
}: {
  name: string;
  types: AppointmentType[];
  onOpen: (type: AppointmentType) => void;
}) {
  const colors = useColors();
  return (
    <>
      <DividerRow title={name} testID="appointment-category" />
      {types.map((type, index) => (
        <TouchableOpacity
          key={`${String(type.id)}-${index}`}
          accessibilityRole="button"
          testID={`appointment-type-${String(type.id)}`}
          onPress={() => onOpen(type)}
          style={styles.row}
        >
          <AppText left color={colors.text} style={styles.name}>
            {type.name}
          </AppText>
          <AppIcon icon="chevron-right" color={colors.minor} />
        </TouchableOpacity>
      ))}
    </>
  );
});

/**
 * The name takes the free width of a row, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  name: { flex: 1 },
});
