// The encoder alone, without the package's file and picture renderers (which need Node).
declare module 'qrcode/lib/core/qrcode' {
  export { create } from 'qrcode';
}
