import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadPackageInfo } from '../platform/packageInfo';
import { appVersionHeader, packageInfoWaitMs } from './appVersionHeader';

vi.mock('../platform/packageInfo', () => ({ loadPackageInfo: vi.fn() }));

afterEach(() => vi.useRealTimers());

describe('appVersionHeader', () => {
  it('is version + "+" + build number once the package information is in', async () => {
    vi.mocked(loadPackageInfo).mockResolvedValue({ appName: 'KL', version: '2.1.0', buildNumber: '7' });
    expect(await appVersionHeader()).toBe('2.1.0+7');
  });

  it('gives up on package information that does not come within the wait', async () => {
    vi.useFakeTimers();
    vi.mocked(loadPackageInfo).mockReturnValue(new Promise(() => undefined));
    const header = appVersionHeader();
    await vi.advanceTimersByTimeAsync(packageInfoWaitMs);
    expect(await header).toBe('+');
  });
});
