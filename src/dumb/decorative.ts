/**
 * Props of a picture that only decorates a control or row already named in
 * words: screen readers skip it, and the browser build writes an empty `alt`.
 */
export const DECORATIVE = { accessible: false, accessibilityLabel: '' } as const;
