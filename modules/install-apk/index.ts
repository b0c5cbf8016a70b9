import { requireOptionalNativeModule } from 'expo';

type InstallApkNative = {
  install(uri: string): void;
  isSameSignature(uri: string): Promise<boolean>;
};

// Absent on the web and under jest; only an Android build links it.
const native = requireOptionalNativeModule<InstallApkNative>('InstallApk');

function nativeModule(): InstallApkNative {
  if (!native) throw new Error('安装模块不可用');
  return native;
}

/** Opens the system installer for a package file in the app's cache folder. Returns at once. */
export function install(uri: string): void {
  nativeModule().install(uri);
}

/** Whether the package file is this app, signed with the same certificates as the installed app. */
export async function isSameSignature(uri: string): Promise<boolean> {
  return nativeModule().isSameSignature(uri);
}
