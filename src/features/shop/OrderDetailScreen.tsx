/*
 * Lays out one order from top to bottom: two address cards, a list of items, shipping and codes,
 * the total with its taxes, and a button that depends on payment. The order arrives whole in the
 * route params and nothing is loaded here. The helpers in orders turn it into address lines,
 * shipping rows and the paid decision, while AddressCard and Row only draw what they are given.
 * Missing lists count as empty, so a sparse order still draws.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useApiStore } from '../../core/store/ApiService';
import type { ShopStackParamList } from '../../core/navigation/routes';
import { useNavigation } from '../../core/navigation/useNavigation';
import type { ShopAddress } from '../../core/records/shop';
import { useColors } from '../../core/store/useColors';
import { AppIcon } from '../../dumb/AppIcon';
import { AppText } from '../../dumb/AppText';
import { Elevation } from '../../dumb/Elevation';
import { PrimaryBtn } from '../../dumb/PrimaryBtn';
import { TertiaryBtn } from '../../dumb/TertiaryBtn';
import { RemoteImage } from '../../dumb/RemoteImage';
import { currency } from '../../dumb/currency';
import { addressLines, isPaid, shippingRows } from './orders';

/**
 * Fixed for the shipping and voucher icons, whereas the other colours on this screen come from the
 * store.
 */
const GREY = '#9E9E9E';

/**
 * Draws one text per entry of addressLines. Without an address there are no lines and the heading
 * stands alone; the card itself remains.
 */
const AddressCard = observer(function AddressCard({
  heading,
  address,
  testID,
}: {
  heading: string;
  /**
   * Partial because any field of an address may be absent; which lines then appear is up to
   * addressLines.
   */
  address?: Partial<ShopAddress>;
  /**
   * Names the card, and with -line added each of its lines. Queries by prefix therefore also meet
   * the numbered shipping rows, which begin with order-shipping too.
   */
  testID: string;
}) {
  const colors = useColors();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.background }]}>
      <AppText left bold paddingBottom={4}>
        {heading}
      </AppText>
      {addressLines(address).map((line, index) => (
        <AppText key={index} left testID={`${testID}-line`}>
          {line}
        </AppText>
      ))}
    </View>
  );
});

/** One row of the list: something on the left, two lines in the middle, amounts on the right. */
const Row = observer(function Row({
  left,
  above,
  below,
  right,
  testID,
}: {
  /**
   * A node rather than an icon name, since items show a thumbnail and the other rows an icon.
   */
  left: ReactNode;
  /**
   * The small caption over the main text: the fulfiller for an item, a fixed word for shipping and
   * codes.
   */
  above: string;
  below: string;
  /**
   * Items pass two lines here, the row's total and below it amount and unit price, as in 5,00 €
   * over 2 Stück á 2,50 €. Shipping and codes pass a single amount.
   */
  right: ReactNode;
  testID: string;
}) {
  const colors = useColors();
  return (
    <View testID={testID} style={[styles.row, { borderBottomColor: colors.backgroundLight }]}>
      <View style={styles.icon}>{left}</View>
      <View style={styles.middle}>
        <AppText left size={12} color={colors.minor}>
          {above}
        </AppText>
        <AppText left>{below}</AppText>
      </View>
      <View style={styles.right}>{right}</View>
    </View>
  );
});

/** One order with its addresses, items, shipping, codes, total and taxes. */
export const OrderDetailScreen = observer(function OrderDetailScreen() {
  // Needed only for qsvCdn, which turns an item's image path into the address of its thumbnail.
  const api = useApiStore();
  const colors = useColors();
  // Paying hands Checkout the order's ID alone, not the order held here.
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ShopStackParamList, 'OrderDetail'>>();
  // A snapshot from the moment of navigation: its status, and with it the choice between the pay
  // button and the paid note, changes only when the route gets another order. Discount prices are
  // stored as positive amounts and negated for display, so 5,00 is shown as -5,00 €. Rows are
  // keyed by position, which suits lists that are drawn as they came and never sorted or edited
  // here.
  const { order } = params;

  return (
    <ScrollView
      testID="order-detail"
      style={{ backgroundColor: colors.backgroundLight }}
      contentContainerStyle={styles.content}
    >
      <AddressCard heading="Versand an:" address={order.shippingAddress} testID="order-shipping" />
      <AddressCard heading="Rechnung an:" address={order.billingAddress} testID="order-billing" />
      <View style={[styles.list, { backgroundColor: colors.background }]}>
        {(order.items ?? []).map((item, index) => (
          <Row
            key={`item-${index}`}
            testID={`order-item-${index}`}
            left={<RemoteImage uri={api.qsvCdn(item.image?.['src-sm'])} style={styles.thumbnail} />}
            above={item.fulfillerID ?? ''}
            below={item.title ?? ''}
            right={
              <>
                <AppText right>{currency(item.totalPrice)}</AppText>
                <AppText right size={12} color={colors.minor}>
                  {`${item.amount ?? ''} Stück á ${currency(item.price)}`}
                </AppText>
              </>
            }
          />
        ))}
        {shippingRows(order).map((shipping, index) => (
          <Row
            key={`shipping-${index}`}
            testID={`order-shipping-${index}`}
            left={<AppIcon icon="road" color={GREY} size={32} />}
            above="Versand"
            below={shipping.title ?? ''}
            right={<AppText right>{currency(shipping.price)}</AppText>}
          />
        ))}
        {(order.discounts ?? []).map((discount, index) => (
          <Row
            key={`discount-${index}`}
            testID={`order-discount-${index}`}
            left={<AppIcon icon="giftcard" color={GREY} size={32} />}
            above="Gutscheincode"
            below={discount.code ?? ''}
            right={<AppText right>{currency(-(discount.price ?? 0))}</AppText>}
          />
        ))}
        <View testID="order-total" style={styles.total}>
          <AppText left bold style={styles.middle}>
            Gesamt
          </AppText>
          <View style={styles.right}>
            <AppText right bold testID="order-total-value">
              {currency(order.total)}
            </AppText>
            {(order.taxes ?? []).map((tax, index) => (
              <AppText key={index} right size={12} color={colors.minor} testID="order-tax">
                {`inkl ${currency(tax.price)} MwSt.`}
              </AppText>
            ))}
          </View>
        </View>
      </View>
      <View style={styles.button}>
        {isPaid(order) ? (
          <TertiaryBtn title="Die Bestellung wurde bezahlt" testID="order-paid" />
        ) : (
          <PrimaryBtn
            title="Jetzt bezahlen"
            testID="order-pay"
            onPress={() => navigation.navigate('Checkout', { orderID: order.orderID })}
          />
        )}
      </View>
    </ScrollView>
  );
});

/**
 * The icon column is 32 wide, the size of the icons, and centres the 30 wide thumbnails, so the
 * texts of all rows start at the same edge. The middle style is shared by the rows and the total
 * line; its flex pushes the amounts to the right. The list hides its overflow so that row borders
 * follow the rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32, gap: 12 },
  card: { ...Elevation, borderRadius: 8, padding: 16 },
  list: { ...Elevation, borderRadius: 8, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 12,
    borderBottomWidth: 1,
  },
  icon: { width: 32, alignItems: 'center' },
  thumbnail: { width: 30, height: 30 },
  middle: { flex: 1 },
  right: { alignItems: 'flex-end' },
  total: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 14 },
  button: { marginTop: 8 },
});
