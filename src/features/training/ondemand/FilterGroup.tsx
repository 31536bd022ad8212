/*
 * Draws the values of one filter group and reports ticks and the expand toggle to its parent. It
 * keeps no state of its own: the filter decides through isTicked which rows are marked, and the
 * expanded flag decides through visibleValues how many rows show. A press therefore changes
 * nothing on screen until the parent passes new props.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '../../../core/store/useColors';
import { AppIcon } from '../../../dumb/AppIcon';
import { AppText } from '../../../dumb/AppText';
import type { OnDemandFilter } from '../content/queryParamList';
import { isTicked, visibleValues } from './filterEdit';

export interface FilterGroupProps {
  /**
   * Serves as the heading, as the key looked up in the filter and as part of the test ids.
   */
  group: string;
  /** Each value and its number of courses, in the service's order. */
  counts: Record<string, number>;
  /**
   * The whole filter, not just this group's share; isTicked picks the group out of it.
   */
  filter: OnDemandFilter;
  expanded: boolean;
  /**
   * Called for ticking and unticking alike and without the group, so the parent has to know which
   * group it handed the callback to.
   */
  onTick: (value: string) => void;
  /**
   * The same callback serves opening and closing, so the parent has to flip its flag and not just
   * set it.
   */
  onExpand: () => void;
}

/** One filter group: its name, its values with a tick and a count, and "mehr anzeigen". */
export const FilterGroup = observer(function FilterGroup({
  group,
  counts,
  filter,
  expanded,
  onTick,
  onExpand,
}: FilterGroupProps) {
  const colors = useColors();
  const values = Object.keys(counts);
  // Ten values give no toggle row. Eleven show ten until expanded is true, and hasMore stays true
  // afterwards so that the row can fold the group again.
  const { shown, hasMore } = visibleValues(values, expanded);
  // a group without values draws nothing, not even its name
  if (values.length === 0) return null;
  return (
    <View>
      <View
        testID={`filter-group-${group}`}
        style={[styles.divider, { backgroundColor: colors.backgroundLight }]}
      >
        <AppText left bold>
          {group}
        </AppText>
      </View>
      {shown.map((value) => {
        // Drives both the checked state and the icon, so the two cannot disagree.
        const ticked = isTicked(filter, group, value);
        return (
          <Pressable
            key={value}
            testID={`filter-value-${group}-${value}`}
            accessibilityRole="checkbox"
            // the aria form reaches the browser build as well as the phones
            aria-checked={ticked}
            style={styles.row}
            onPress={() => onTick(value)}
          >
            <View style={styles.mark}>
              {ticked ? (
                <AppIcon icon="checkmark" size={16} testID={`filter-tick-${group}-${value}`} />
              ) : null}
            </View>
            <AppText left style={styles.value}>
              {value}
            </AppText>
            <AppText right testID={`filter-count-${group}-${value}`}>
              {String(counts[value])}
            </AppText>
          </Pressable>
        );
      })}
      {hasMore ? (
        <Pressable
          testID={`filter-more-${group}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={onExpand}
        >
          <View style={styles.mark}>
            <AppIcon icon={expanded ? 'minus' : 'plus'} size={16} color={colors.super} />
          </View>
          <AppText left color={colors.super}>
            {expanded ? 'weniger anzeigen' : 'mehr anzeigen'}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The fixed width of mark keeps the names aligned whether or not a tick is drawn, and the flex of
 * value pushes the count to the right edge.
 */
const styles = StyleSheet.create({
  divider: { paddingHorizontal: 12, paddingVertical: 6, marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  mark: { width: 24 },
  value: { flex: 1 },
});
