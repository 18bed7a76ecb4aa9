import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setStatusBarStyle } from '../../platform/device';
import { AppTitleBar } from '../../views/AppTitleBar';
import { NavigatorView } from '../../views/navigation/NavigatorView';
import { StackNavigator, type PageRoute } from './navigator';

vi.mock('../../platform/device', () => ({ setStatusBarStyle: vi.fn(), hideSoftKeyboard: vi.fn() }));
vi.mock('../../platform/runtime', () => ({ platformName: () => 'ios', isNative: () => true }));

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

const page = (kind: string, extra: Partial<PageRoute> = {}): PageRoute => ({ kind, build: () => <Counter name={kind} />, ...extra });

function pageOf(kind: string): HTMLElement {
  return document.querySelector(`[data-page-kind="${kind}"]`)!;
}

describe('StackNavigator with its view', () => {
  let navigator: StackNavigator;
  let view: ReturnType<typeof render>;
  beforeEach(() => {
    navigator = new StackNavigator();
    view = render(<NavigatorView navigator={navigator} home={page('Home')} />);
  });

  it('resolves a push with the result it is popped with and keeps the page below mounted with its state', async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Home 0' }));
    let pushed!: Promise<string | undefined>;
    act(() => {
      pushed = navigator.push<string>(page('Detail'));
    });

    expect(navigator.stackKinds()).toEqual(['Home', 'Detail']);
    expect(pageOf('Home')).toHaveAttribute('inert');
    expect(pageOf('Home')).toHaveTextContent('Home 1');
    expect(pageOf('Detail')).not.toHaveAttribute('inert');

    act(() => navigator.back('picked'));
    await expect(pushed).resolves.toBe('picked');
    expect(pageOf('Detail')).toBeNull();
    expect(pageOf('Home')).not.toHaveAttribute('inert');
    expect(screen.getByRole('button', { name: 'Home 1' })).toBeInTheDocument();
  });

  it('hides the page below once the new page has slid in, and shows it again after the pop', () => {
    act(() => void navigator.push(page('Detail')));
    expect(pageOf('Home')).not.toHaveClass('kl-page--below');
    // jsdom has no AnimationEvent, so React listens for the prefixed name there.
    fireEvent(pageOf('Detail'), new Event('webkitAnimationEnd', { bubbles: true }));
    expect(pageOf('Home')).toHaveClass('kl-page--below');
    expect(pageOf('Detail')).not.toHaveClass('kl-page--enter');

    act(() => navigator.back());
    expect(pageOf('Home')).not.toHaveClass('kl-page--below');
  });

  it('skips pushUnlessOnTop while a page of that kind is on top', async () => {
    act(() => void navigator.push(page('Login')));
    let skipped!: Promise<unknown>;
    act(() => {
      skipped = navigator.pushUnlessOnTop(page('Login'));
    });
    await expect(skipped).resolves.toBeUndefined();
    expect(navigator.stackKinds()).toEqual(['Home', 'Login']);

    act(() => void navigator.pushUnlessOnTop(page('Other')));
    expect(navigator.topKind()).toBe('Other');
  });

  it('settles replaced and unwound pages with undefined and never pops the first page', async () => {
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = navigator.push(page('A'));
      void navigator.push(page('B'));
    });
    act(() => {
      second = navigator.replace(page('C'));
    });
    expect(navigator.stackKinds()).toEqual(['Home', 'A', 'C']);

    act(() => navigator.backUntil((route) => route.kind === 'Home'));
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();

    act(() => navigator.back('ignored'));
    expect(navigator.stackKinds()).toEqual(['Home']);
    expect(navigator.canGoBack()).toBe(false);
  });

  it('opens registered routes by name and refuses unknown names', async () => {
    navigator.registerRoute('/os_root', () => page('MainTab'));
    act(() => void navigator.replaceNamed('/os_root', { animate: false }));
    expect(navigator.stackKinds()).toEqual(['MainTab']);
    // Shown at once, as the start-up hand-over builds it beneath the splash.
    expect(pageOf('MainTab')).not.toHaveClass('kl-page--enter');
    await expect(navigator.pushNamed('/RenzhengPage')).rejects.toThrow('/RenzhengPage');
    // @ts-expect-error a misspelt name is no route
    await expect(navigator.pushNamed('/LogInPage')).rejects.toThrow('/LogInPage');

    navigator.registerRoute('/LoginPage', () => page('Login'));
    act(() => void navigator.pushNamedUnlessOnTop('/LoginPage'));
    act(() => void navigator.pushNamedUnlessOnTop('/LoginPage'));
    expect(navigator.stackKinds()).toEqual(['MainTab', 'Login']);
  });

  it('refuses a second registration of a name and keeps the first', () => {
    navigator.registerRoute('/LoginPage', () => page('Login'));
    expect(() => navigator.registerRoute('/LoginPage', () => page('Other'))).toThrow('/LoginPage');
    act(() => void navigator.pushNamed('/LoginPage'));
    expect(navigator.stackKinds()).toEqual(['Home', 'Login']);
  });

  it('applies the top page status-bar style on every push and pop, calling the device only on a change', () => {
    const styles = vi.mocked(setStatusBarStyle);
    styles.mockClear();
    const lightTitled: PageRoute = { kind: 'Me', build: () => <AppTitleBar title="我的" lightStatusBar /> };
    act(() => void navigator.push(lightTitled));
    expect(styles).toHaveBeenLastCalledWith('light');
    act(() => void navigator.push(page('Forced', { statusBarStyle: 'light' })));
    expect(styles).toHaveBeenLastCalledWith('light');
    act(() => navigator.back());
    act(() => navigator.back());
    expect(styles.mock.calls.map(([style]) => style)).toEqual(['light', 'dark']);
  });

  it('marks the navigator mounted while its view is up', () => {
    expect(navigator.isMounted).toBe(true);
    view.unmount();
    expect(navigator.isMounted).toBe(false);
  });
});
