import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { controllerRegistry } from '../core/controllers';
import { currentGlobalModel, wrapWithGlobalModel } from '../core/GlobalModel';
import { rootNavigator } from '../core/navigation/navigator';
import { loadPackageInfo, type AppPackageInfo } from '../platform/packageInfo';
import { GlobalConfigService } from '../services/GlobalConfigService';
import { LoadingController } from '../services/loading';
import { AppRoot } from './AppRoot';

vi.mock('../platform/packageInfo', () => ({ loadPackageInfo: vi.fn() }));
vi.mock('../platform/device', () => ({ setStatusBarStyle: vi.fn() }));
vi.mock('../platform/runtime', () => ({ platformName: () => 'ios', isNative: () => true }));
vi.mock('../services/GlobalConfigService', async () => {
  const { Controller } = await import('../core/controllers');
  return { GlobalConfigService: class GlobalConfigService extends Controller {} };
});

describe('AppRoot', () => {
  it('registers the services in order, shows the splash page and takes the app name as title once known', async () => {
    let answer!: (info: AppPackageInfo) => void;
    vi.mocked(loadPackageInfo).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const put = vi.spyOn(controllerRegistry, 'put');

    const { rerender } = render(wrapWithGlobalModel(<AppRoot />));
    expect(put.mock.calls.map(([type]) => type)).toEqual([GlobalConfigService, LoadingController]);
    expect(rootNavigator.stackKinds()).toEqual(['SplashPage']);
    expect(document.title).toBe('KL');
    expect(currentGlobalModel().locale).toBeNull();

    answer({ appName: 'KL理财', version: '1.0.0', buildNumber: '7' });
    await waitFor(() => expect(document.title).toBe('KL理财'));
    expect(currentGlobalModel().locale).toBe('zh_CN');
    expect(currentGlobalModel().versionText).toBe('1.0.0+7');

    rerender(wrapWithGlobalModel(<AppRoot />));
    expect(loadPackageInfo).toHaveBeenCalledOnce();
    expect(put).toHaveBeenCalledTimes(2);
  });
});
