// The QR drawing. The browser build loads its code when a page with a QR code is opened
// (QrMatrix.web.tsx); a native app has all its code at hand anyway.
export { default } from '@/payments/QrDrawing';
