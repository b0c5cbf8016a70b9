// A stand-in for '@/config' whose origin a test sets at run time (e.g. a scripted server's):
//   jest.mock('@/config', () => require('@/test/configMock').configMock);
// The origin lives on globalThis so it survives jest.resetModules().

type Holder = { __testServiceOrigin?: string };

export function setTestOrigin(origin: string): void {
  (globalThis as Holder).__testServiceOrigin = origin;
}

export const configMock = {
  get SERVICE_ORIGIN() {
    return (globalThis as Holder).__testServiceOrigin ?? '';
  },
  get API_BASE() {
    return ((globalThis as Holder).__testServiceOrigin ?? '') + '/api/index.php';
  },
};
