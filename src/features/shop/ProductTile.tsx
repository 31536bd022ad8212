/*
 * Draws one tappable product card. Its measures follow from the window width through `tileSize`,
 * so a rotation computes them afresh. Sparse products still draw: without a picture an empty box
 * of the same size takes its place, and without a price text that line is left out.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { useApiStore } from '../../core/store/ApiService';
import type { Product } from '../../core/records/shop';
import { useColors } from '../../core/store/useColors';
import { AppText } from '../../dumb/AppText';
import { Elevation } from '../../dumb/Elevation';
import { RemoteImage } from '../../dumb/RemoteImage';
import { priceLine, tileSize } from './catalogue';

export interface ProductTileProps {
  product: Product;
  /**
   * Called with the tile's own product, so a list can share one handler among its tiles.
   */
  onPress: (product: Product) => void;
}

/** A product of the catalogue grid: its first picture, title and price line. */
export const ProductTile = observer(function ProductTile({ product, onPress }: ProductTileProps) {
  const api = useApiStore();
  const colors = useColors();
  const { width: windowWidth } = useWindowDimensions();
  const size = tileSize(windowWidth);
  // Undefined when there are no images or the first one lacks `src-sm`; later images are not
  // tried.
  const image = product.images?.[0]?.['src-sm'];
  const price = priceLine(product.variants);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`product-tile-${String(product.id)}`}
      activeOpacity={0.9}
      onPress={() => onPress(product)}
      style={[
        styles.tile,
        Elevation,
        { width: size.width, height: size.height, backgroundColor: colors.background },
      ]}
    >
      {image ? (
        <RemoteImage uri={api.qsvCdn(image)} style={{ width: size.image, height: size.image }} />
      ) : (
        <View style={{ width: size.image, height: size.image }} />
      )}
      <View style={{ width: size.image }}>
        <AppText left numberOfLines={2} size={14}>
          {product.title}
        </AppText>
        {price ? (
          <AppText
            left
            size={13}
            color={colors.textLight}
            testID={`product-price-${String(product.id)}`}
          >
            {price}
          </AppText>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

/**
 * Size and background depend on the window and the palette, so they are set inline, after these
 * styles, and win over them.
 */
const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    marginVertical: 6,
  },
});
