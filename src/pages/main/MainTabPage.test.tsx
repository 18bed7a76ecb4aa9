import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MainTabPage, preloadHomeTab } from './MainTabPage';

const auth = vi.hoisted(() => ({ isLoggedIn: false, toLoginPage: vi.fn() }));
const homeMounts = vi.hoisted(() => ({ count: 0 }));

vi.mock('../../services/AuthService', () => ({ authService: () => auth }));
vi.mock('../home/HomePage', () => ({
  HomePage: function FakeHomePage() {
    useEffect(() => {
      homeMounts.count += 1;
    }, []);
    return <div>home content</div>;
  },
}));

vi.mock('../task/TaskPage', () => ({ TaskPage: () => <div>task content</div>, pageImages: [] }));
vi.mock('../orders/BuyTabPage', () => ({ BuyTabPage: () => <div>buy content</div> }));
vi.mock('../me/MePage', () => ({ MePage: () => <div>me content</div>, pageImages: [] }));

async function renderFrame() {
  // As at start, where the home tab's code is loaded before the frame is built.
  expect(await preloadHomeTab()).toBe(true);
  render(<MainTabPage />);
  expect(await screen.findByText('home content')).toBeVisible();
}

// Awaited, as a tab's first show may suspend while its code loads.
const tap = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('tab', { name }));
    await Promise.resolve();
  });
const selected = () => screen.getByRole('tab', { selected: true }).textContent;

describe('MainTabPage', () => {
  beforeEach(() => {
    auth.isLoggedIn = false;
    auth.toLoginPage.mockReset();
    homeMounts.count = 0;
  });

  it('shows the four tabs with the home tab first', async () => {
    await renderFrame();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['首页', '任务', '已购', '我的']);
    expect(selected()).toBe('首页');
  });

  it.each([
    ['任务', false, 1],
    ['已购', false, 1],
    ['首页', false, 0],
    ['我的', false, 0],
    ['任务', true, 0],
    ['已购', true, 0],
  ])('a tap on %s (signed in: %s) opens the login page %i time(s) and switches anyway', async (name, signedIn, logins) => {
    auth.isLoggedIn = signedIn;
    await renderFrame();
    await tap(name);
    expect(auth.toLoginPage).toHaveBeenCalledTimes(logins);
    expect(selected()).toBe(name);
    // Tapping the tab already shown passes no gate.
    await tap(name);
    expect(auth.toLoginPage).toHaveBeenCalledTimes(logins);
  });

  it('keeps the home tab mounted and hidden while another tab shows', async () => {
    await renderFrame();
    const homePanel = () => screen.getByText('home content').closest('[role="tabpanel"]');
    await tap('我的');
    await screen.findByText('me content');
    // Hidden without display: none, so its lists keep their scroll offsets on every engine.
    expect(homePanel()).toHaveClass('kl-main-page--hidden');
    expect(homePanel()).toHaveAttribute('inert');
    expect(homePanel()).not.toHaveAttribute('hidden');
    await tap('首页');
    expect(homePanel()).not.toHaveClass('kl-main-page--hidden');
    expect(homePanel()).not.toHaveAttribute('inert');
    expect(homeMounts.count).toBe(1);
  });
});
