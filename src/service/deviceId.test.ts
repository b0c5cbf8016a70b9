import type * as DeviceIdModule from '@/service/deviceId';

let mockHardware: () => unknown = () => '';
jest.mock('@/platform/hardwareId', () => ({ hardwareId: () => mockHardware() }));

type StoreMock = { __store: Map<string, string>; getItemAsync: jest.Mock; setItemAsync: jest.Mock };

function load(tag?: string) {
  jest.resetModules();
  const store = require('expo-secure-store') as StoreMock;
  if (tag !== undefined) store.__store.set('device_tag', tag);
  return { mod: require('@/service/deviceId') as typeof DeviceIdModule, store };
}

const FALLBACK = /^d[0-9a-z]{0,8}[0-9a-z]{8}$/;

test('a usable hardware id is used and the store is never touched', async () => {
  mockHardware = () => 'a1b2c3d4e5f6';
  const { mod, store } = load('d-old');
  await expect(mod.deviceId()).resolves.toBe('a1b2c3d4e5f6');
  expect(store.getItemAsync).not.toHaveBeenCalled();
  expect(store.setItemAsync).not.toHaveBeenCalled();
});

test.each([
  ['"unknown"', () => 'unknown'],
  ['empty', () => ''],
  ['not text', () => 12345],
  [
    'a throwing query',
    () => {
      throw new Error('no id');
    },
  ],
])('a hardware id that is %s falls back to the stored tag as it is', async (_name, hw) => {
  mockHardware = hw;
  const { mod, store } = load('dstored123');
  await expect(mod.deviceId()).resolves.toBe('dstored123');
  expect(store.setItemAsync).not.toHaveBeenCalled();
});

test('without a tag a fallback id is made, stored and remembered', async () => {
  mockHardware = () => 'unknown';
  const { mod, store } = load();
  const id = await mod.deviceId();
  expect(id).toMatch(FALLBACK);
  expect(store.__store.get('device_tag')).toBe(id);
  mockHardware = () => 'changed';
  store.getItemAsync.mockClear();
  await expect(mod.deviceId()).resolves.toBe(id);
  expect(store.getItemAsync).not.toHaveBeenCalled();
});

test('a failing tag read makes a new id and writes it over; a failing write still gives the id', async () => {
  mockHardware = () => '';
  const { mod, store } = load('dold');
  store.getItemAsync.mockRejectedValueOnce(new Error('keystore'));
  store.setItemAsync.mockRejectedValueOnce(new Error('keystore'));
  const id = await mod.deviceId();
  expect(id).toMatch(FALLBACK);
  expect(id).not.toBe('dold');
  expect(store.setItemAsync).toHaveBeenCalledWith('device_tag', id);
});

test.each([
  [0.5, 0, 'di0'],
  [0.123456789, 1735689600000, 'd' + (0.123456789).toString(36).slice(2, 10) + (1735689600000).toString(36)],
  [0, 1735689600000, 'd' + (1735689600000).toString(36)],
])('makeFallbackId(%p, %p)', (random, now, expected) => {
  const { mod } = load();
  expect(mod.makeFallbackId(random, now)).toBe(expected);
});

test('calls overlapping the first share one lookup: one id, stored once', async () => {
  mockHardware = () => 'unknown';
  const { mod, store } = load();
  const ids = await Promise.all([mod.deviceId(), mod.deviceId(), mod.deviceId()]);
  expect(new Set(ids).size).toBe(1);
  expect(ids[0]).toMatch(FALLBACK);
  expect(store.setItemAsync).toHaveBeenCalledTimes(1);
  expect(store.__store.get('device_tag')).toBe(ids[0]);
});
