import type { PlatformName } from '../platform/runtime';

/** How the app names its platform to the server. */
export interface PlatformTags {
  /** The "client" header. */
  readonly clientPlatformName: string;
  /** The "Terminal-Type" header. */
  readonly terminalType: string;
  /** The "user-agent" header (sent from native shells only: browsers refuse to set it). */
  readonly userAgentTag: string;
}

const tagsByPlatform: Readonly<Record<PlatformName, PlatformTags>> = {
  macos: { clientPlatformName: 'macos', terminalType: 'MACOS', userAgentTag: 'rk_amacos' },
  windows: { clientPlatformName: 'windows', terminalType: 'WINDOWS', userAgentTag: 'rk_awindows' },
  ios: { clientPlatformName: 'ios', terminalType: 'IOS', userAgentTag: 'rk_aios' },
  android: { clientPlatformName: 'android', terminalType: 'ANDROID', userAgentTag: 'rk_android' },
  web: { clientPlatformName: 'web', terminalType: 'WEB', userAgentTag: 'rk_aweb' },
};

export function platformTags(platform: PlatformName): PlatformTags {
  return tagsByPlatform[platform];
}
