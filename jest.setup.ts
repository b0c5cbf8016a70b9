// Screen tests render a whole router: on a loaded machine (load near 100) one can take several
// seconds, past jest's 5 s default, though its own waits are events and fake timers. (A timeout
// in the project's config is not read per project by this jest.)
jest.setTimeout(20_000);

// In-memory secure store: jest-expo's automatic mock answers undefined.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (k: string) => (store.has(k) ? store.get(k)! : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      store.set(k, String(v));
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      store.delete(k);
    }),
  };
});

// Expo replaces fetch with its native-backed one, which has no network under jest; tests talk
// to real local servers through Node's own fetch, which Expo keeps as `originalfetch`.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

// Safe-area insets of a plain phone, without a native provider.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// FlashList measures its items natively; its own setup gives them a phone-sized layout.
require('@shopify/flash-list/jestSetup');

// renderRouter as later SDKs have it: async, with what the first render started settled
// inside act. Tests await it already; drop this once the SDK's own one is async.
jest.mock('expo-router/testing-library', () => {
  const actual = jest.requireActual('expo-router/testing-library');
  const renderRouter = async (...args: Parameters<typeof actual.renderRouter>) => {
    const result = actual.renderRouter(...args);
    await actual.act(async () => {});
    return result;
  };
  // a Proxy, not a copy: `screen` is a getter that must stay live
  return new Proxy(actual, {
    get: (target, key) => (key === 'renderRouter' ? renderRouter : Reflect.get(target, key)),
  });
});

// Icons draw nothing under jest; screens import the one family by its own path.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

// Every alert is recorded instead of shown; read them with lastAlert() from '@/test/alerts'.
// A test of the alert module itself calls jest.unmock('@/platform/alert').
jest.mock('@/platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));
beforeEach(() => {
  jest.requireMock<{ alert: jest.Mock }>('@/platform/alert').alert.mockClear();
});
