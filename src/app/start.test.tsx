import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStatusBarTransparent, setStatusBarStyle } from '../platform/device';
import { startupCalls } from './splash/finishStartup';
import { main } from './start';

vi.mock('../platform/device', () => ({
  lockPortrait: vi.fn(() => Promise.resolve()),
  fixTextZoom: vi.fn(() => Promise.resolve()),
  makeStatusBarTransparent: vi.fn(() => Promise.resolve()),
  setStatusBarStyle: vi.fn(() => Promise.resolve()),
}));
vi.mock('../platform/runtime', () => ({ platformName: () => 'android' }));
const initStorage = vi.hoisted(() => vi.fn<() => Promise<void>>());
vi.mock('../platform/storage', () => ({ StorageManager: { initStorage } }));
vi.mock('./AppRoot', () => ({ AppRoot: () => <p>app</p>, registerInitialServices: vi.fn() }));

describe('main', () => {
  beforeEach(() => vi.clearAllMocks());

  it('shows the error view, not a blank screen, when a start-up step fails', async () => {
    initStorage.mockRejectedValue(new Error('store refused'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await main(document.body.appendChild(document.createElement('div')))).toBeNull();
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('App错误，快去反馈给客服!'));
    expect(makeStatusBarTransparent).not.toHaveBeenCalled();
    expect(setStatusBarStyle).not.toHaveBeenCalled();
  });

  it('renders the app and then makes the Android status bar transparent', async () => {
    initStorage.mockResolvedValue();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await main(document.body.appendChild(document.createElement('div')))).toBe(startupCalls);
    await waitFor(() => expect(screen.getByText('app')).toBeInTheDocument());
    expect(makeStatusBarTransparent).toHaveBeenCalledOnce();
    expect(setStatusBarStyle).toHaveBeenCalledWith('dark');
    expect(vi.mocked(makeStatusBarTransparent).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(setStatusBarStyle).mock.invocationCallOrder[0]);
  });
});
