import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApiStore } from '../../../core/ApiService';
import { errorText } from '../../../core/ApiError';
import type { CheckinCountEntry } from '../../../core/records/core';
import { AppText } from '../../../dumb/AppText';
import { useSafeState } from '../../../dumb/useSafeState';
import { occupancyOf } from './occupancy';

type StudioNumber = string | number | undefined | null;

const EMPTY = occupancyOf(undefined)!;

const given = (studio: StudioNumber): studio is string | number =>
  studio !== undefined && studio !== null && studio !== '' && studio !== 0;

/** The current occupancy of a studio: a text line and a coloured bar. */
export const CheckinCount = observer(function CheckinCount({
  studioNumber,
}: {
  studioNumber?: StudioNumber;
}) {
  const api = useApiStore();
  // loading from the first frame: no frame shows an occupancy that was never asked
  const [loading, setLoading] = useSafeState(true);
  const [failed, setFailed] = useSafeState(false);
  const [entry, setEntry] = useSafeState<CheckinCountEntry | undefined>(undefined);
  // only the latest load may write: a slow answer for the previous studio is dropped
  const latest = useRef(0);

  const load = useCallback(async () => {
    const load = ++latest.current;
    setLoading(true);
    setFailed(false);
    try {
      const wanted = given(studioNumber)
        ? studioNumber
        : (await api.getSelectedClub())?.studioNumber;
      const list = await api.getCheckinCount();
      if (!Array.isArray(list)) throw new Error('occupancy answer is no list');
      if (load !== latest.current) return;
      setEntry(
        given(wanted) ? list.find((candidate) => candidate?.studioNumber === wanted) : undefined,
      );
    } catch (error) {
      console.log('checkin count error', errorText(error));
      if (load === latest.current) setFailed(true);
    } finally {
      if (load === latest.current) setLoading(false);
    }
  }, [api, studioNumber, setEntry, setFailed, setLoading]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const reading = occupancyOf(entry);
  // a value that is no occupancy shows no meter rather than a wrong one
  if (!loading && !failed && !reading) return null;
  const occupancy = reading ?? EMPTY;
  const text = loading
    ? 'Daten werden geladen…'
    : failed
      ? 'Fehler beim Laden der Daten.'
      : `Aktuelle Auslastung: ${occupancy.percent}%`;

  return (
    <View style={styles.meter} testID="checkin-count">
      <AppText light left size={12} testID="checkin-count-text">
        {text}
      </AppText>
      <View style={styles.track}>
        <View
          testID="checkin-count-fill"
          style={[styles.fill, { width: `${occupancy.width}%`, backgroundColor: occupancy.color }]}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  meter: { alignSelf: 'stretch', gap: 4, paddingVertical: 4 },
  track: {
    height: 12,
    borderRadius: 6,
    backgroundColor: 'lightgrey',
    overflow: 'hidden',
  },
  fill: { height: 12 },
});
