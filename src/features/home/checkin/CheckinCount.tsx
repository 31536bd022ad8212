import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useApiStore } from '../../../core/store/ApiService';
import { ApiError } from '../../../core/client/ApiError';
import { BAD_ANSWER_TEXT } from '../../../core/client/apiClient';
import { useLoad } from '../../../core/load/useLoad';
import type { CheckinCountEntry } from '../../../core/records/core';
import { AppText } from '../../../dumb/AppText';
import { LoadFailed } from '../../../dumb/LoadFailed';
import { occupancyOf } from './occupancy';

type StudioNumber = string | number | undefined | null;

const EMPTY = occupancyOf(undefined)!;
export const OCCUPANCY_FAILED = 'Fehler beim Laden der Daten.';

const given = (studio: StudioNumber): studio is string | number =>
  studio !== undefined && studio !== null && studio !== '' && studio !== 0;

/**
 * The current occupancy of a studio: a text line and a coloured bar. It loads
 * whenever its screen gains focus and for every studio number; a failed load
 * says so with "Erneut versuchen", over the bar of the last entry.
 */
export const CheckinCount = observer(function CheckinCount({
  studioNumber,
}: {
  studioNumber?: StudioNumber;
}) {
  const api = useApiStore();
  // a number never equals a text: the key tells them apart
  const wanted = given(studioNumber) ? `${typeof studioNumber}:${studioNumber}` : 'selected';
  const load = useLoad(
    ['occupancy', wanted],
    async (): Promise<{ entry?: CheckinCountEntry }> => {
      const studio = given(studioNumber)
        ? studioNumber
        : (await api.getSelectedClub())?.studioNumber;
      const list = await api.getCheckinCount();
      if (!Array.isArray(list)) throw new ApiError(BAD_ANSWER_TEXT, undefined, 'badAnswer');
      return {
        entry: given(studio)
          ? list.find((candidate) => candidate?.studioNumber === studio)
          : undefined,
      };
    },
    // the bar of the studio shown before stays while another loads, and after it failed
    { reloadOnFocus: true, keepPreviousData: true, log: 'checkin count error' },
  );

  const reading = occupancyOf(load.data?.entry);
  // loading from the first frame: no frame shows an occupancy that was never asked
  const loading = load.loading || (load.data === undefined && !load.failed);
  // a value that is no occupancy shows no meter rather than a wrong one
  if (!loading && !load.failed && !reading) return null;
  const occupancy = reading ?? EMPTY;

  return (
    <View style={styles.meter} testID="checkin-count">
      {load.failed && !loading ? (
        <LoadFailed
          compact
          text={OCCUPANCY_FAILED}
          error={load.error}
          onRetry={load.retry}
          testID="checkin-count-failed"
        />
      ) : (
        <AppText light left size={12} testID="checkin-count-text">
          {loading ? 'Daten werden geladen…' : `Aktuelle Auslastung: ${occupancy.percent}%`}
        </AppText>
      )}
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
