import { App } from '@capacitor/app';
import { deviceCall } from './deviceCall';
import { isNative } from './runtime';

export interface AppPackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

// The web build has no installed package: its name, version and build number are fixed at build time.
const buildTimeInfo: AppPackageInfo = {
  appName: __APP_NAME__,
  version: __APP_VERSION__,
  buildNumber: __APP_BUILD_NUMBER__,
};

let cached: Promise<AppPackageInfo> | null = null;

async function readPackageInfo(): Promise<AppPackageInfo> {
  if (!isNative()) return buildTimeInfo;
  return deviceCall('package info', buildTimeInfo, async () => {
    const info = await App.getInfo();
    return { appName: info.name, version: info.version, buildNumber: info.build };
  });
}

/** The app's name, version and build number; read from the platform once and kept. */
export function loadPackageInfo(): Promise<AppPackageInfo> {
  cached ??= readPackageInfo();
  return cached;
}
