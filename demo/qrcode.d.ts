// The QR encoder that the app's QR renderer brings along; the demo draws entry codes with it.
declare module 'qrcode' {
  export interface QRCodeModel {
    modules: { size: number; get(row: number, col: number): number | boolean };
  }
  export function create(
    text: string,
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): QRCodeModel;
}
