import { lookBase, TextButton, type TextButtonLook, type TextButtonProps } from './TextButton';

const secondaryLook: TextButtonLook = {
  button: () => lookBase.button,
  label: (colors) => ({ ...lookBase.label, color: colors.highlight, fontWeight: '100' }),
};

/** The plain text button in the palette's `highlight`. */
export function SecondaryBtn(props: TextButtonProps) {
  return <TextButton {...props} look={secondaryLook} />;
}
