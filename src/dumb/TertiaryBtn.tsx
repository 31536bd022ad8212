import { lookBase, TextButton, type TextButtonLook, type TextButtonProps } from './TextButton';

const tertiaryLook: TextButtonLook = {
  button: (colors) => ({
    ...lookBase.button,
    borderWidth: 2,
    borderColor: colors.super,
    borderRadius: 20,
  }),
  label: (colors) => ({ ...lookBase.label, color: colors.super, fontWeight: '100' }),
};

/** The outlined button in the palette's `super`. */
export function TertiaryBtn(props: TextButtonProps) {
  return <TextButton {...props} look={tertiaryLook} />;
}
