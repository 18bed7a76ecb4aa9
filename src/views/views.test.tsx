/*
 * Renders the view components into a test DOM and checks what a user would see or touch: tap
 * feedback, disabled and enabled buttons, back buttons, tab switching and default spacing. Tests
 * that depend on a page's place in the stack mount a StackNavigator through NavigatorView and push
 * further routes onto it; the others render one component alone. Both platform modules are mocked
 * for the whole run, so code that asks for the platform name gets "ios".
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StackNavigator, type PageRoute } from '../core/navigation/navigator';
import { AppTitleBar } from './AppTitleBar';
import { SpaceBox } from './boxes';
import { GradientButton } from './GradientButton';
import { NavigatorView } from './navigation/NavigatorView';
import { TabbedPage } from './TabbedPage';
import { TapEffect } from './TapEffect';

// Vitest hoists these calls above the imports, so the views load with the fakes although the calls
// stand below.
vi.mock('../platform/device', () => ({ setStatusBarStyle: vi.fn() }));
vi.mock('../platform/runtime', () => ({ platformName: () => 'ios' }));

/**
 * Hands back the navigator so that a test can push more pages after the first render.
 */
function showOnStack(first: PageRoute) {
  const navigator = new StackNavigator();
  render(<NavigatorView navigator={navigator} home={first} />);
  return navigator;
}

describe('TapEffect', () => {
  it('gives no press feedback without showEffect, even with colours given', () => {
    const onTap = vi.fn();
    render(
      <TapEffect onTap={onTap} splashColor="#ff0000" highlightColor="#00ff00">
        tap
      </TapEffect>,
    );
    const target = screen.getByRole('button');
    // fireEvent sends only the event it names, so the press and the click are fired separately:
    // the first could start a ripple, the second runs onTap.
    fireEvent.pointerDown(target);
    fireEvent.click(target);
    expect(target.style.getPropertyValue('--kl-tap-highlight')).toBe('transparent');
    expect(target.querySelector('.kl-tap-ripple')).toBeNull();
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('spreads a ripple in the brand colour with showEffect', () => {
    render(<TapEffect onTap={() => undefined} showEffect>tap</TapEffect>);
    fireEvent.pointerDown(screen.getByRole('button'));
    expect(screen.getByRole('button').querySelector('.kl-tap-ripple')).toHaveStyle({ backgroundColor: 'rgba(58, 100, 192, 0.196)' });
  });
});

describe('GradientButton', () => {
  it('keeps a solid colour when disabled and does nothing on tap', async () => {
    const onTap = vi.fn();
    const { container } = render(<GradientButton height={44} text="提交" color="#123456" enabled={false} onTap={onTap} />);
    await userEvent.click(screen.getByText('提交'));
    expect(onTap).not.toHaveBeenCalled();
    expect(container.firstChild).toHaveStyle({ background: '#123456' });
    expect(screen.getByRole('button')).toHaveAttribute('aria-disabled', 'true');
  });

  it('fades the gradient when disabled and runs onTap when enabled', async () => {
    const onTap = vi.fn();
    const { container, rerender } = render(<GradientButton height={44} text="登录" enabled={false} onTap={onTap} />);
    // Matches part of the raw style string, because the faded colour is just one piece of the
    // gradient value.
    expect((container.firstChild as HTMLElement).style.background).toContain('rgba(58, 100, 192, 0.275)');
    // Leaving out enabled on the rerender also checks that the button is enabled by default.
    rerender(<GradientButton height={44} text="登录" onTap={onTap} />);
    await userEvent.click(screen.getByText('登录'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('back buttons', () => {
  it('shows none on the first page and one that goes back on a pushed page', async () => {
    const navigator = showOnStack({ kind: 'First', build: () => <AppTitleBar title="首页" /> });
    expect(screen.queryByLabelText('返回')).toBeNull();

    // The void makes the callback return undefined, so act stays synchronous whatever push
    // returns.
    act(() => void navigator.push({ kind: 'Second', build: () => <AppTitleBar title="详情" /> }));
    // getByLabelText throws on a second match, so this also proves that the first page has not
    // gained a back button.
    await userEvent.click(screen.getByLabelText('返回'));
    expect(navigator.stackKinds()).toEqual(['First']);
  });

  it('draws the arrow in the title colour a dark header gives, and as drawn otherwise', () => {
    const navigator = showOnStack({ kind: 'First', build: () => <AppTitleBar title="首页" /> });
    act(() => void navigator.push({ kind: 'Dark', build: () => <AppTitleBar title="" titleColor="#FFFFFF" backgroundColor="transparent" /> }));
    expect(screen.getByTestId('back-arrow')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    act(() => void navigator.push({ kind: 'Plain', build: () => <AppTitleBar title="订单" /> }));
    // Dark lies under Plain in the stack and may still have its button in the document; the last
    // match belongs to the page pushed last.
    expect(screen.getAllByLabelText('返回').at(-1)!.querySelector('img')).not.toBeNull();
  });

  it('leaves TabbedPage without back button and right spacer on the first page', () => {
    const navigator = showOnStack({ kind: 'Tabs', build: () => <TabbedPage tabs={['已购', '订单']} pages={['a', 'b']} /> });
    expect(screen.queryByLabelText('返回')).toBeNull();
    // The single child is the tablist itself, which leaves no room for a button or a spacer.
    expect(screen.getByRole('tablist').parentElement!.children).toHaveLength(1);

    act(() => void navigator.push({ kind: 'More', build: () => <TabbedPage tabs={['x']} pages={['y']} /> }));
    expect(screen.getByLabelText('返回')).toBeInTheDocument();
  });
});

describe('TabbedPage', () => {
  function Counter() {
    const [count, setCount] = useState(0);
    return <button onClick={() => setCount(count + 1)}>count {count}</button>;
  }

  it('switches tabs on tap and keeps every page mounted with its state', async () => {
    render(<TabbedPage tabs={['已购', '订单']} pages={[<Counter key="a" />, <p key="b">订单列表</p>]} />);
    await userEvent.click(screen.getByText('count 0'));
    await userEvent.click(screen.getByRole('tab', { name: '订单' }));
    expect(screen.getByRole('tab', { name: '订单' })).toHaveAttribute('aria-selected', 'true');
    // A remounted Counter would start again at "count 0", so finding 1 shows that the first page
    // outlived the switch.
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(screen.getByText('订单列表')).toBeInTheDocument();
  });

  // jsdom does no layout, so the width is faked before the position is set: page 1 gives
  // scrollLeft 390, one full width. The caller must then fire the scroll event itself.
  function swipeBodyTo(page: number): HTMLElement {
    const body = screen.getAllByRole('tabpanel', { hidden: true })[0].parentElement!;
    Object.defineProperty(body, 'clientWidth', { value: 390, configurable: true });
    body.scrollLeft = page * 390;
    return body;
  }

  it('selects the tab a swipe settles on', () => {
    render(<TabbedPage tabs={['已购', '订单']} pages={['a', 'b']} />);
    fireEvent(swipeBodyTo(1), new Event('scrollend'));
    expect(screen.getByRole('tab', { name: '订单' })).toHaveAttribute('aria-selected', 'true');
  });

  it('without "scrollend", selects the tab once scrolling has paused', () => {
    // jsdom defines the handler on the window object itself.
    const descriptor = Object.getOwnPropertyDescriptor(window, 'onscrollend');
    // Must happen before render, so that the view finds no "scrollend" support whenever it looks.
    Reflect.deleteProperty(window, 'onscrollend');
    vi.useFakeTimers();
    try {
      render(<TabbedPage tabs={['已购', '订单']} pages={['a', 'b']} />);
      fireEvent.scroll(swipeBodyTo(1));
      // At 100 ms the old tab still holds and at 120 ms the new one is selected, so the pause must
      // end between the two.
      act(() => void vi.advanceTimersByTime(100));
      expect(screen.getByRole('tab', { name: '已购' })).toHaveAttribute('aria-selected', 'true');
      act(() => void vi.advanceTimersByTime(20));
      expect(screen.getByRole('tab', { name: '订单' })).toHaveAttribute('aria-selected', 'true');
    } finally {
      // Runs even when an assertion fails; otherwise later tests would inherit fake timers and a
      // window without the handler.
      vi.useRealTimers();
      if (descriptor) Object.defineProperty(window, 'onscrollend', descriptor);
    }
  });
});

describe('SpaceBox', () => {
  it('is 15 by 15 unless sized', () => {
    const { container } = render(<SpaceBox />);
    // The container is Testing Library's own wrapper, so its first child is the box.
    expect(container.firstChild).toHaveStyle({ width: '15px', height: '15px' });
  });
});
