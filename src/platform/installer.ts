import * as InstallApk from '../../modules/install-apk';

// The app's own native module; without it (web, tests) every call throws "安装模块不可用".

/** Hands a downloaded package in the cache folder to the system installer. Returns at once. */
export function installPackage(uri: string): void {
  InstallApk.install(uri);
}

/** Whether the package is signed with the installed app's certificate. */
export function isSameSignature(uri: string): Promise<boolean> {
  return InstallApk.isSameSignature(uri);
}
