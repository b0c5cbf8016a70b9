import * as Application from 'expo-application';

/** The phone's own id, or whatever the platform answers; the caller decides what is usable. */
export function hardwareId(): unknown {
  return Application.getAndroidId();
}
