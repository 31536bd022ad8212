import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useApiStore } from '../../core/store/ApiService';
import { SHOP_UNREACHABLE, shopErrorText } from '../../core/endpoints/shop';
import type { ShopStackParamList } from '../../core/navigation/routes';
import { useNavigation } from '../../core/navigation/useNavigation';
import { useColors } from '../../core/store/useColors';
import { AppText } from '../../dumb/AppText';
import { Gallery } from '../../dumb/Gallery';
import { PendingOverlay } from '../../dumb/PendingOverlay';
import { PrimaryBtn } from '../../dumb/PrimaryBtn';
import { ArticleBody } from '../../dumb/ArticleBody';
import { currency } from '../../dumb/currency';
import { memberPrice } from './bestPrice';
import { BestPriceRows } from './BestPriceRows';
import { addToCart, NoVariants, productInCart } from './cartOperations';
import { ProductAmountControl } from './ProductAmountControl';
import { useBestPrice } from './shopHooks';
import { refusalOr, showShopToast } from './showShopToast';
import { useCart } from './useCart';
import { useShopSignOn } from './useShopSignOn';
import { productTitle } from './variantChoice';
import { VariantPicker } from './VariantPicker';

export const NO_LONGER_AVAILABLE = 'Das Produkt ist leider nicht mehr verfügbar';

const present = (value: unknown): value is number => typeof value === 'number' && value !== 0;

/** One product: pictures, price, variants, description, and the way into the cart. */
export const ShopProduct = observer(function ShopProduct() {
  const api = useApiStore();
  const colors = useColors();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ShopStackParamList, 'ShopProduct'>>();
  const { product } = params;
  const variants = product.variants ?? [];
  const [selectedID, setSelectedID] = useState(variants[0]?.id);
  const variant = variants.find((item) => item.id === selectedID);
  const bestPrice = useBestPrice();
  const { data: cart } = useCart();
  const signOn = useShopSignOn();
  const line = productInCart(cart, product.id, selectedID);
  const images = (product.images ?? []).map((image) => api.qsvCdn(image?.['src-sm']));

  // a stalled or failed status leaves no overlay behind: the fetcher ends either way
  const pending = api.canShop && !bestPrice.data && bestPrice.isLoading;

  const add = () => {
    addToCart(product, cart, selectedID).catch((error: unknown) => {
      console.log('qsv: add to cart error', shopErrorText(error));
      // a product without variants cannot be had at all: as good as sold out
      const noVariants = error instanceof NoVariants;
      showShopToast(noVariants ? NO_LONGER_AVAILABLE : refusalOr(error, NO_LONGER_AVAILABLE));
    });
  };

  return (
    <View testID="shop-product" style={[styles.fill, { backgroundColor: colors.background }]}>
      <PendingOverlay isVisible={pending} />
      <ScrollView style={{ backgroundColor: colors.background }}>
        <Gallery images={images} aspectRatio={1} />
        <View style={styles.block}>
          <AppText size={20} bold paddingBottom={8} testID="product-title">
            {productTitle(product.title, variant)}
          </AppText>
          <BestPriceRows
            price={variant?.price}
            status={bestPrice.data}
            onBook={() => navigation.navigate('BookBestPrice')}
          />
          {variant && present(variant.basePrice) ? (
            <AppText size={13} color={colors.textLight} paddingTop={6} testID="product-base-price">
              {`${currency(memberPrice(variant.basePrice, bestPrice.data))} / ${variant.baseWeight ?? ''} ${variant.unit ?? ''}`}
            </AppText>
          ) : null}
          {variants.length > 1 && selectedID !== undefined ? (
            <View style={styles.section}>
              <AppText left bold paddingBottom={6}>
                Gewählte Variante:
              </AppText>
              <VariantPicker variants={variants} selected={selectedID} onSelect={setSelectedID} />
            </View>
          ) : null}
          <View style={styles.section}>
            <AppText left bold>
              Produktbeschreibung:
            </AppText>
          </View>
        </View>
        <ArticleBody html={product.html ?? ''} />
        <View style={styles.barSpace} />
      </ScrollView>
      <View style={styles.bar} pointerEvents="box-none">
        {api.canShop ? (
          line ? (
            <ProductAmountControl product={line} variantID={selectedID} cart={cart ?? []} />
          ) : (
            <PrimaryBtn
              title="In den Warenkorb"
              testID="product-add"
              onPress={add}
              style={styles.button}
            />
          )
        ) : !api.isLoggedIn ? (
          <PrimaryBtn
            title="Zum Einkaufen anmelden"
            testID="product-login"
            onPress={() => navigation.navigate('Login', { goBack: true })}
            style={styles.button}
          />
        ) : signOn.unreachable ? (
          <AppText center testID="product-shop-unreachable" style={styles.notice}>
            {SHOP_UNREACHABLE}
          </AppText>
        ) : !api.shopAuth ? (
          // the sign-on is still under way: whether terms are pending is not known yet
          <ActivityIndicator testID="product-sign-on-pending" color={colors.super} />
        ) : (
          <PrimaryBtn
            title="Jetzt einkaufen"
            testID="product-activate"
            onPress={() => navigation.navigate('ShopLegalScreen')}
            style={styles.button}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { paddingHorizontal: 16, paddingTop: 16, alignItems: 'center' },
  section: { alignSelf: 'stretch', paddingTop: 16 },
  barSpace: { height: 64 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  button: { alignSelf: 'stretch', marginHorizontal: 24 },
  notice: { marginHorizontal: 24 },
});
