/*
 * Drives lazily loaded pages through loading, arrival, failure, retry and preload, mostly inside a
 * real NavigatorView. Each test holds its page's code back with deferredModule, then lets it
 * arrive or fail and reads the page's classes, the shown content and the number of load calls. The
 * load count matters because a failure has to stay put for the same visit, yet be fetched again on
 * a retry or a new visit.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StackNavigator } from '../../core/navigation/navigator';
import { showToastMessage } from '../toast';
import { lazyPage, PageVisit } from './lazyPage';
import { NavigatorView } from './NavigatorView';

vi.mock('../../platform/device', () => ({ setStatusBarStyle: vi.fn(), hideSoftKeyboard: vi.fn() }));
// Resolves to the same module that lazyPage imports as its toast, so the preload there gets this
// stub too.
vi.mock('../../views/toast', () => ({ showToastMessage: vi.fn(), preloadToastCode: vi.fn(() => Promise.resolve(true)) }));

/**
 * Each call of load replaces arrive and fail, so they settle the latest request. The returned
 * object wraps them in functions to look up the current pair when called; handing them out
 * directly would freeze the initial no-ops.
 */
function deferredModule() {
  let arrive: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const load = vi.fn(
    () =>
      new Promise<{ default: () => React.ReactNode }>((resolve, reject) => {
        arrive = () => resolve({ default: () => <input placeholder="请输入账号" /> });
        fail = () => reject(new TypeError('Failed to fetch dynamically imported module'));
      }),
  );
  return { load, arrive: () => arrive(), fail: () => fail() };
}

// Work that suspends a page must run in an awaited act, or React drops the suspension.
const settle = (work: () => unknown) =>
  act(async () => {
    // The work starts inside act, so the renders it sets off, and those of promises it settles,
    // are flushed before the assertions.
    work();
    await Promise.resolve();
  });

/**
 * Finds a page by its kind in the DOM itself, which also works for pages hidden from role queries
 * by aria-hidden.
 */
const pageOf = (kind: string) => document.querySelector(`[data-page-kind="${kind}"]`);

function stackWithHome() {
  const navigator = new StackNavigator();
  render(<NavigatorView navigator={navigator} home={{ kind: 'Home', build: () => <p>首页</p> }} />);
  return navigator;
}

afterEach(() => vi.useRealTimers());

describe('a lazily loaded page', () => {
  it('waits unseen over the page below while its code loads, then slides in with its content', async () => {
    const code = deferredModule();
    const Login = lazyPage(code.load);
    const navigator = stackWithHome();
    await settle(() => navigator.push({ kind: 'Login', build: () => <Login /> }));

    expect(pageOf('Login')).toHaveClass('kl-page--waiting');
    expect(pageOf('Login')).not.toHaveClass('kl-page--enter');
    // The page right below stays visible as long as the top entry still has its slide-in ahead.
    expect(pageOf('Home')).not.toHaveClass('kl-page--below');

    // Once the content is committed, ContentReady reports it and the host swaps the waiting class
    // for the sliding one.
    await settle(code.arrive);
    expect(pageOf('Login')).toHaveClass('kl-page--enter');
    expect(screen.getByPlaceholderText('请输入账号')).toBeInTheDocument();
  });

  it('slides in with the failed view when its code cannot be loaded, and fetches it again when pushed again', async () => {
    const error = vi.spyOn(console, 'error');
    const code = deferredModule();
    const Login = lazyPage(code.load);
    const navigator = stackWithHome();
    await settle(() => navigator.push({ kind: 'Login', build: () => <Login /> }));
    await settle(code.fail);

    // The failed view is a dynamic import of its own, so it may appear later than settle returns;
    // findByText waits for it.
    expect(await screen.findByText('加载失败，请检查网络后重试')).toBeInTheDocument();
    expect(pageOf('Login')).toHaveClass('kl-page--enter');
    expect(within(pageOf('Login') as HTMLElement).getByRole('button', { name: '重新加载' })).toBeInTheDocument();
    // A re-render of the failed visit asks nothing again.
    await settle(() => navigator.refreshStatusBar());
    expect(code.load).toHaveBeenCalledOnce();

    await settle(() => fireEvent.click(within(pageOf('Login') as HTMLElement).getByLabelText('返回')));
    expect(navigator.stackKinds()).toEqual(['Home']);
    // The new push is a new stack entry with no outcome stored yet, and the failed load was
    // forgotten, so load is called a second time.
    await settle(() => navigator.push({ kind: 'Login', build: () => <Login /> }));
    expect(code.load).toHaveBeenCalledTimes(2);
    await settle(code.arrive);
    expect(screen.getByPlaceholderText('请输入账号')).toBeInTheDocument();
    expect(showToastMessage).not.toHaveBeenCalled();
    // A failed load becomes an ordinary outcome and not a thrown error, so nothing is logged.
    expect(error).not.toHaveBeenCalled();
  });

  it('fetches its code again at once on "重新加载", the failed view showing the dots meanwhile', async () => {
    const code = deferredModule();
    const Login = lazyPage(code.load);
    const navigator = stackWithHome();
    await settle(() => navigator.push({ kind: 'Login', build: () => <Login /> }));
    await settle(code.fail);
    const retry = async () => settle(() => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));

    // A retry that fails again comes back to the failed view.
    await retry();
    expect(code.load).toHaveBeenCalledTimes(2);
    // The retry runs in a transition, so the failed view stays mounted and only switches to its
    // loading state.
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    await settle(code.fail);
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();

    await retry();
    expect(code.load).toHaveBeenCalledTimes(3);
    expect(screen.getByLabelText('返回')).toBeInTheDocument();
    await settle(code.arrive);
    expect(screen.getByPlaceholderText('请输入账号')).toBeInTheDocument();
    // The retry happened in place: the page was neither popped nor pushed again.
    expect(navigator.stackKinds()).toEqual(['Home', 'Login']);
  });

  // Here PageVisit supplies the visit. Outcomes are stored by object identity, so the same object
  // keeps the failure, while a fresh empty object counts as a new visit.
  it('kept mounted between visits, fetches code that failed again on a new visit only', async () => {
    const code = deferredModule();
    const Tab = lazyPage(code.load);
    const tree = (visit: object) => (
      <PageVisit value={visit}>
        <Suspense fallback={<p>…</p>}>
          <Tab />
        </Suspense>
      </PageVisit>
    );
    const firstVisit = {};
    let shown!: ReturnType<typeof render>;
    await settle(() => (shown = render(tree(firstVisit))));
    await settle(code.fail);
    expect(await screen.findByText('加载失败，请检查网络后重试')).toBeInTheDocument();

    shown.rerender(tree(firstVisit));
    expect(code.load).toHaveBeenCalledOnce();
    await settle(() => shown.rerender(tree({})));
    expect(code.load).toHaveBeenCalledTimes(2);
    await settle(code.arrive);
    expect(screen.getByPlaceholderText('请输入账号')).toBeInTheDocument();
  });

  it('slides in blank after a bound when its code takes too long', async () => {
    // Set before the push, so that the page host's timer is created on the fake clock.
    vi.useFakeTimers();
    const Login = lazyPage(deferredModule().load);
    const navigator = stackWithHome();
    await settle(() => navigator.push({ kind: 'Login', build: () => <Login /> }));
    // Equals readyBoundMs; the code is never let in, so only that timer can start the slide.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(pageOf('Login')).toHaveClass('kl-page--enter');
  });

  it('renders on after its code has arrived without a React warning, and at once where it is built again', async () => {
    const error = vi.spyOn(console, 'error');
    const code = deferredModule();
    const Login = lazyPage(code.load);
    const tree = () => (
      <Suspense fallback={<p>…</p>}>
        <Login />
      </Suspense>
    );
    let shown!: ReturnType<typeof render>;
    await settle(() => (shown = render(tree())));
    await settle(code.arrive);
    // Rendering again after the suspension has to call the same hooks, or React would log an
    // error, which the spy would catch.
    shown.rerender(tree());
    expect(screen.getByPlaceholderText('请输入账号')).toBeInTheDocument();

    // Neither tree has a stack entry or a PageVisit, so both share one visit and its stored
    // outcome. That promise is already fulfilled and read by React, hence no settle is needed
    // here.
    render(tree());
    expect(screen.getAllByPlaceholderText('请输入账号')).toHaveLength(2);
    expect(error).not.toHaveBeenCalled();
  });

  it('is loaded ahead by preload, so its first push renders at once', async () => {
    const code = deferredModule();
    const Login = lazyPage(code.load);
    const loaded = Login.preload();
    // Works right after preload because preload calls load synchronously, which has already set
    // the resolver.
    code.arrive();
    await expect(loaded).resolves.toBe(true);
    const navigator = stackWithHome();
    await settle(() => navigator.push({ kind: 'Login', build: () => <Login /> }));
    // The loaded code comes as a promise already marked fulfilled, so the page does not suspend
    // and is ready with its first commit.
    expect(pageOf('Login')).toHaveClass('kl-page--enter');
    expect(screen.getByPlaceholderText('请输入账号')).toBeInTheDocument();
  });
});
