import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useColors } from '../../core/useColors';
import { AppText } from '../../dumb/AppText';
import { IconButton } from '../../dumb/IconButton';
import { useNavigation } from '../../core/navigation/useNavigation';
import { cartAmount, useCart } from './useCart';

/** The cart icon of the shop headers, with the number of articles. */
export const CartButton = observer(function CartButton() {
  const navigation = useNavigation();
  const colors = useColors();
  const { data } = useCart();
  const amount = cartAmount(data);
  return (
    <View>
      <IconButton
        icon="shopping-cart"
        size={22}
        testID="header-cart-button"
        onPress={() => navigation.navigate('Cart')}
      />
      {amount > 0 ? (
        <View style={[styles.badge, { backgroundColor: colors.super }]} pointerEvents="none">
          <AppText size={11} bold color="#FFFFFF" testID="header-cart-count">
            {String(Math.min(amount, 99))}
          </AppText>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
