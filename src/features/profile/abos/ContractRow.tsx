/*
 * Draws one row of the membership screen for a contract or a block card, with name and dates on
 * the left and the terms on the right. contractTerms builds the right-hand text apart from the
 * component and returns undefined when there is nothing to say, which leaves the column out. The
 * date lines follow the same pattern, so a record with gaps gives a shorter row rather than empty
 * labels.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { Contract } from '../../../core/records/profile';
import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';
import { longDate } from '../../../dumb/germanDates';
import { humanizeInterval } from '../../../dumb/humanizeInterval';
import { readableOn } from '../../../theme/colorOps';
import { euros } from '../euros';

/** The right column: the price per interval of a contract, the units left on a block card. */
export function contractTerms(contract: Contract, blockCard: boolean): string | undefined {
  if (blockCard) {
    const units = contract.blockUnitsAvailable;
    // The type check, rather than truthiness, keeps a used-up card's count visible: 0 gives
    // "verfügbare Einheiten: 0", while a missing count gives no text.
    return typeof units === 'number' ? `verfügbare Einheiten: ${units}` : undefined;
  }
  const interval = humanizeInterval(contract.interval);
  // a price without its interval (or the other way round) says nothing true
  const price = euros(contract.pricePerInterval);
  if (!price || !interval) return undefined;
  // A price of 29.9 with the interval P1M becomes "29,90 € / Monat".
  return `${price} / ${interval}`;
}

/** One contract or block card of "Meine Abos". */
export const ContractRow = observer(function ContractRow({
  contract,
  blockCard = false,
}: {
  contract: Contract;
  blockCard?: boolean;
}) {
  const colors = useColors();
  // the club's red where it is readable on the page
  const cancelled = readableOn(colors.background, [colors.error, colors.text]);
  // The JSX below tests the formatted text, not the record, so a date that is absent, such as
  // cancelledOn of a running contract, has to come out falsy here to drop its line.
  const begin = longDate(contract.begin);
  const cancelledOn = longDate(contract.cancelledOn);
  const cancelledTo = longDate(contract.cancelledTo);
  const terms = contractTerms(contract, blockCard);
  return (
    <View
      testID={blockCard ? 'abos-block-card' : 'abos-contract'}
      style={[styles.row, { borderBottomColor: colors.backgroundLight }]}
    >
      <View style={styles.lines}>
        <AppText left bold numberOfLines={1}>
          {contract.name}
        </AppText>
        {begin ? (
          <AppText left numberOfLines={1}>
            {`Start: ${begin}`}
          </AppText>
        ) : null}
        {cancelledOn ? (
          <AppText left numberOfLines={1} color={cancelled}>
            {`Gekündigt am ${cancelledOn}`}
          </AppText>
        ) : null}
        {cancelledTo ? (
          <AppText left numberOfLines={1} color={cancelled}>
            {`Gekündigt zum ${cancelledTo}`}
          </AppText>
        ) : null}
      </View>
      {terms ? (
        <AppText right size={11} numberOfLines={2} style={styles.terms}>
          {terms}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  lines: { flex: 1, gap: 2 },
  terms: { maxWidth: '40%', marginLeft: 12 },
});
