// The QR code's logo, which the app never sets (the bundler points the QR
// library's SVG stylesheet import here).
export const LocalSvg = () => null;
