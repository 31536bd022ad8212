import { lookBase, TextButton, type TextButtonLook, type TextButtonProps } from './TextButton';

const primaryLook: TextButtonLook = {
  button: (colors) => ({ ...lookBase.button, backgroundColor: colors.super, borderRadius: 20 }),
  label: (colors) => ({ ...lookBase.label, color: colors.superLabel, fontWeight: '900' }),
};

/** The filled button in the palette's `super`. */
export function PrimaryBtn(props: TextButtonProps) {
  return <TextButton {...props} look={primaryLook} />;
}
