import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'macos' | 'windows' | 'web';

const knownPlatforms: readonly PlatformName[] = ['android', 'ios', 'macos', 'windows'];

/** The platform the app runs on; anything Capacitor does not report as a native shell counts as the web. */
export function platformName(): PlatformName {
  const platform = Capacitor.getPlatform();
  return knownPlatforms.find((known) => known === platform) ?? 'web';
}

/** True inside a native Capacitor shell, where the device plugins have their native implementations. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}
