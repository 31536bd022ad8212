import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '../../core/client/ApiError';
import { useApiStore } from '../../core/store/ApiService';
import type { DateInput } from '../../core/records/dates';
import type { Club, OpeningHoursEntry } from '../../core/records/core';
import { useColors } from '../../core/store/useColors';
import { AppText } from '../../dumb/AppText';
import { useSafeState } from '../../dumb/useSafeState';
import { mainScheduleOf, openingLine } from './openingHours';

/**
 * The opening hours of the member's studio on a day, as a strip. It reads the
 * studio when first shown and again whenever the studio shown with it
 * (`club`) changes, so it never shows another studio's hours; a day no line
 * covers shows no strip at all.
 */
export const Hours = observer(function Hours({
  selectedDay = new Date(),
  club,
}: {
  selectedDay?: DateInput;
  club?: Club;
}) {
  const api = useApiStore();
  const colors = useColors();
  const [hours, setHours] = useSafeState<OpeningHoursEntry[] | undefined>(undefined);
  const latest = useRef(0);
  const clubId = club?.id;

  useEffect(() => {
    const load = async () => {
      const run = ++latest.current;
      try {
        const clubs = await api.clubs();
        const selected = clubId === undefined ? await api.getSelectedClub() : { id: clubId };
        // a studio chosen meanwhile has its own read under way
        if (run === latest.current) setHours(mainScheduleOf(clubs, selected ?? undefined));
      } catch (error) {
        console.log('error loading opening hours', errorText(error));
      }
    };
    void load();
  }, [api, setHours, clubId]);

  const line = openingLine(hours, selectedDay);
  if (!line) return null;
  return (
    <View testID="calendar-hours" style={[styles.strip, { backgroundColor: colors.success }]}>
      <AppText black size={14} lineHeight={20} color={colors.background}>
        {line}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({ strip: { paddingVertical: 4, paddingHorizontal: 12 } });
