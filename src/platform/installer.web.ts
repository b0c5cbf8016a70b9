// A browser cannot install an Android package.

/** Hands a downloaded package in the cache folder to the system installer. Returns at once. */
export function installPackage(uri: string): void {
  throw new Error('安装模块不可用');
}

/** Whether the package is signed with the installed app's certificate. */
export async function isSameSignature(uri: string): Promise<boolean> {
  throw new Error('安装模块不可用');
}
