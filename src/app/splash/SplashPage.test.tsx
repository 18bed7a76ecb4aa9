import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SplashPage } from './SplashPage';

const loadDomainConfig = vi.hoisted(() => vi.fn(() => ({ D4: 'x' })));
const loadConfig = vi.hoisted(() => vi.fn(() => Promise.resolve(true)));
const finishStartup = vi.hoisted(() => vi.fn());

vi.mock('../../services/GlobalConfigService', () => ({
  globalConfig: () => ({ loadDomainConfig, loadConfig, apiBaseUrl: 'https://api.example' }),
}));
vi.mock('../../net/AccountApi', () => ({ AccountApi: { getUrl: vi.fn() } }));
vi.mock('../../net/HttpManager', () => ({ KlResultType: { SUCCESS: 'SUCCESS', FAIL: 'FAIL' } }));
vi.mock('../../platform/runtime', () => ({ isNative: () => false }));
vi.mock('./finishStartup', () => ({ finishStartup }));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

it('shows the splash and runs the start-up sequence once, also under StrictMode', async () => {
  const { container } = render(
    <StrictMode>
      <SplashPage />
    </StrictMode>,
  );
  expect(container.querySelector('img')).toHaveAttribute('src', '/assets/images/splash.png');
  // The image is the whole splash: no text is drawn over it.
  expect(container.textContent).toBe('');

  await vi.advanceTimersByTimeAsync(200 + 500);
  expect(loadDomainConfig).toHaveBeenCalledTimes(1);
  expect(finishStartup).toHaveBeenCalledTimes(1);
});
