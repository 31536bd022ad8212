import { ChoicePicker } from './ChoicePicker';
import type { VariantPickerProps } from './variantChoice';

/** A drop-down of the product's variants, by title, in the product's order. */
export function VariantPicker({ variants, selected, onSelect }: VariantPickerProps) {
  return (
    <ChoicePicker
      name="variant"
      title="Variante auswählen"
      choices={variants.map((variant) => ({
        value: String(variant.id),
        label: variant.title ?? '',
      }))}
      selected={String(selected)}
      onSelect={(value) => {
        const variant = variants.find((item) => String(item.id) === value);
        if (variant) onSelect(variant.id);
      }}
    />
  );
}
