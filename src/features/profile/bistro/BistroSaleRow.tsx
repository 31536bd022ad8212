import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { BistroSale } from '../../../core/records/profile';
import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';
import { dayjs } from '../../../dumb/germanDates';
import { signedEuros, toCents } from '../euros';

/** The article, and its note behind it when the note says something else. */
export function saleTitle(sale: BistroSale): string {
  const article = typeof sale.article === 'string' ? sale.article : '';
  const note = typeof sale.note === 'string' ? sale.note.trim() : '';
  if (!note || note.toLowerCase() === article.toLowerCase()) return article;
  return article ? `${article} ${note}` : note;
}

/** "Mo 05.02.24 18:30"; nothing for a missing or unreadable date. */
export function saleTime(date: string | undefined): string {
  if (!date) return '';
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.locale('de').format('dd DD.MM.YY HH:mm') : '';
}

/** One booking of the bistro account: a credit in the success colour, a charge in highlight. */
export const BistroSaleRow = observer(function BistroSaleRow({ sale }: { sale: BistroSale }) {
  const colors = useColors();
  const credit = toCents(sale.amount) > 0;
  return (
    <View testID="bistro-sale" style={[styles.row, { borderBottomColor: colors.backgroundLight }]}>
      <View style={styles.lines}>
        <AppText left black numberOfLines={1}>
          {saleTitle(sale)}
        </AppText>
        <AppText left color={colors.minor} numberOfLines={1}>
          {saleTime(sale.date)}
        </AppText>
      </View>
      <AppText right bold color={credit ? colors.success : colors.highlight}>
        {signedEuros(sale.amount) ?? ''}
      </AppText>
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
  lines: { flex: 1, gap: 2, marginRight: 12 },
});
