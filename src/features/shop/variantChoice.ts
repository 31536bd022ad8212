import type { ProductVariant } from '../../core/records/shop';

export interface VariantPickerProps {
  variants: ProductVariant[];
  selected: ProductVariant['id'];
  onSelect: (id: ProductVariant['id']) => void;
}

/** The title line of a product: its title, and the variant's quantity where it has one. */
export function productTitle(
  title: string | undefined,
  variant: ProductVariant | undefined,
): string {
  const weight = variant?.weight;
  const quantity =
    typeof weight === 'number' && weight !== 0 ? ` ${weight} ${variant?.unit ?? ''}`.trimEnd() : '';
  return `${title ?? ''}${quantity}`;
}
