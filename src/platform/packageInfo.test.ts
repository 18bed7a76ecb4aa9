/*
 * Checks where loadPackageInfo takes its answer from: the build-time values on the web or after a
 * failed device call, the installed package otherwise. The tests switch platform through native.on
 * and script App.getInfo, then load a new copy of the module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import pkg from '../../package.json';

const native = vi.hoisted(() => ({ on: false, getInfo: vi.fn() }));

vi.mock('./runtime', () => ({ isNative: () => native.on }));
vi.mock('@capacitor/app', () => ({ App: { getInfo: native.getInfo } }));

/**
 * The module keeps its first answer in a module-level variable. Without the reset, the first
 * test's web answer would be returned to the tests that follow.
 */
async function freshLoad() {
  vi.resetModules();
  const { loadPackageInfo } = await import('./packageInfo');
  return loadPackageInfo;
}

describe('loadPackageInfo', () => {
  beforeEach(() => {
    native.getInfo.mockReset();
  });

  it('on the web gives the name, version and build number fixed at build time', async () => {
    native.on = false;
    const loadPackageInfo = await freshLoad();
    await expect(loadPackageInfo()).resolves.toEqual({ appName: pkg.appName, version: pkg.version, buildNumber: pkg.buildNumber });
  });

  it('on a device reads the installed package once', async () => {
    native.on = true;
    native.getInfo.mockResolvedValue({ name: 'KL', id: 'app.kl', version: '2.3.0', build: '57' });
    const loadPackageInfo = await freshLoad();

    // The plugin's name and build fields come out as appName and buildNumber, and its id is
    // dropped.
    await expect(loadPackageInfo()).resolves.toEqual({ appName: 'KL', version: '2.3.0', buildNumber: '57' });
    // The second call has to be answered from the kept promise, so getInfo stays at one call.
    await loadPackageInfo();
    expect(native.getInfo).toHaveBeenCalledTimes(1);
  });

  it('falls back to the build-time information when the device call fails', async () => {
    native.on = true;
    native.getInfo.mockRejectedValue(new Error('not implemented'));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const loadPackageInfo = await freshLoad();

    await expect(loadPackageInfo()).resolves.toMatchObject({ version: pkg.version, buildNumber: pkg.buildNumber });
  });
});
