import { hardwareId } from '@/platform/hardwareId';
import { getItem, setItem } from '@/platform/secureStore';

const TAG_KEY = 'device_tag';

let remembered = '';
// Calls overlapping the first one share its lookup, so a first start makes one id, not one per request.
let inFlight: Promise<string> | null = null;

/** "d", up to 8 base-36 digits of a random fraction, then the epoch ms in base 36. */
export function makeFallbackId(random: number = Math.random(), now: number = Date.now()): string {
  const frac = random.toString(36);
  const digits = frac.startsWith('0.') ? frac.slice(2, 10) : '';
  return 'd' + digits + now.toString(36);
}

function readHardwareId(): string {
  try {
    const id = hardwareId();
    return typeof id === 'string' ? id : '';
  } catch {
    return '';
  }
}

async function readTag(): Promise<string> {
  try {
    return (await getItem(TAG_KEY)) ?? '';
  } catch {
    return '';
  }
}

/** The id the service knows this phone by. Never fails; never empty once resolved. */
export function deviceId(): Promise<string> {
  if (remembered) return Promise.resolve(remembered);
  inFlight ??= lookUp();
  return inFlight;
}

async function lookUp(): Promise<string> {
  let id = readHardwareId();
  if (!id || id === 'unknown') {
    id = await readTag();
    if (!id) {
      id = makeFallbackId();
      try {
        await setItem(TAG_KEY, id);
      } catch {
        // the new id is used all the same
      }
    }
  }
  remembered = id;
  return id;
}
