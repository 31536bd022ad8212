/*
 * Lays out the products it is given as a scrolling grid and loads nothing itself. A tile hands its
 * product back through `open`, which passes the whole record to the product screen. `api.canShop`
 * is read while rendering, so the orders button in the header comes and goes with it.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { useApiStore } from '../../core/store/ApiService';
import { useNavigation } from '../../core/navigation/useNavigation';
import type { Product } from '../../core/records/shop';
import { useColors } from '../../core/store/useColors';
import { TertiaryBtn } from '../../dumb/TertiaryBtn';
import { ProductTile } from './ProductTile';

export interface ProductGridProps {
  /**
   * Drawn in the given order. The `id`s have to be distinct, because they become the list keys.
   */
  products: Product[];
  testID?: string;
}

/** Two columns of product tiles, headed by the way to the orders while the member can shop. */
export const ProductGrid = observer(function ProductGrid({ products, testID }: ProductGridProps) {
  const api = useApiStore();
  const colors = useColors();
  const navigation = useNavigation();
  const open = (product: Product) => navigation.navigate('ShopProduct', { product });
  return (
    <FlatList
      testID={testID}
      data={products}
      numColumns={2}
      keyExtractor={(product) => String(product.id)}
      style={{ backgroundColor: colors.background }}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        api.canShop ? (
          <View style={styles.orders}>
            <TertiaryBtn
              title="Meine Bestellungen"
              testID="shop-orders-button"
              onPress={() => navigation.navigate('OrderList')}
            />
          </View>
        ) : null
      }
      renderItem={({ item }) => <ProductTile product={item} onPress={open} />}
    />
  );
});

/**
 * `space-between` pushes the two tiles of a row to the edges, so the gap is whatever their widths
 * leave over. With an odd number of products the last tile stands at the left.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  columns: { justifyContent: 'space-between' },
  orders: { paddingTop: 8 },
});
