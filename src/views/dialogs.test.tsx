/*
 * Exercises the dialogs, toasts, keyboard hiding and date parsing exported by `./dialogs`, with
 * the dialogs really rendered by antd-mobile. Most dialog tests open one, wait until its opening
 * animation has ended, act on it as a user would, and then poll a flag that tells when its promise
 * resolved. The dialog layer, the turn queue and the document are shared by all tests here, so a
 * dialog left open or a sequence not released would hold up the tests after it.
 */
import './antdRender';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dialog, Toast } from 'antd-mobile';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { hideSoftKeyboard } from '../platform/device';
import { isNative } from '../platform/runtime';
import { DialogUtil, dialogLayer, dialogTurns, hideKeyboard, parseDateText, showConfirmDialog, showToastMessage } from './dialogs';

vi.mock('../platform/device', () => ({ hideSoftKeyboard: vi.fn() }));
vi.mock('../platform/runtime', () => ({ isNative: vi.fn(() => false) }));

// The dialog ignores pointers while it animates in; closed dialogs of earlier tests may still be fading out.
const user = userEvent.setup({ pointerEventsCheck: 0 });
/**
 * Takes the last match, as a fading dialog of an earlier test can still hold a button with the
 * same text. `getAllByText` throws when nothing matches, so the result is never undefined.
 */
const newest = (text: string) => screen.getAllByText(text).at(-1)!;
// The mask is mounted a moment after the dialog itself.
async function tapOutside(content: string) {
  const mask = await waitFor(() => {
    const found = newest(content).closest('.kl-app-dialog')?.querySelector('.adm-mask');
    expect(found).toBeTruthy();
    return found!;
  });
  await user.click(mask);
}

/**
 * Turns a promise into a flag that can be read at any moment, which lets a test assert that a
 * dialog is still open. The flag is set in a microtask after the promise resolves, so it needs a
 * wait or a poll.
 */
function tracked(promise: Promise<void>) {
  const state = { done: false };
  void promise.then(() => (state.done = true));
  return state;
}

// A dialog opens once the previous one (maybe of an earlier test) has finished closing, and counts as shown
// once its opening animation has ended, as a person sees it: closed before that, antd's popup never unmounts.
const shown = (text: string) =>
  waitFor(
    () => {
      // A missing wrapper gives null here, the expectation fails, and `waitFor` tries again.
      const body = newest(text).closest('.adm-center-popup-wrap')?.firstElementChild as HTMLElement | null;
      expect(body?.style.opacity).toBe('1');
    },
    { timeout: 2000 },
  );

/**
 * Hands back the state object and not the dialog's own promise: an async function that returned
 * that promise would not resolve until the dialog had closed.
 */
async function openDialog(options: Parameters<typeof DialogUtil.showAppDialog>[0], text: string) {
  const closed = tracked(DialogUtil.showAppDialog(options));
  await shown(text);
  return closed;
}

describe('DialogUtil.showAppDialog', () => {
  // Closes what a failed or unfinished test left open, so it cannot keep the next test's dialog
  // waiting.
  afterEach(() => act(() => Dialog.clear()));
  // Closed dialogs fade out and unmount a task later: the file must not end (and take the page away) while
  // one still renders.
  // The fade runs on animation frames, which a busy machine makes slow: the bound is generous.
  afterAll(() => waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull(), { timeout: 15_000 }), 20_000);

  it('shows the default texts and runs the confirm action once after closing', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const closed = await openDialog({ content: <p>内容</p>, onConfirm, onCancel }, '内容');
    expect(screen.getByText('内容')).toBeInTheDocument();
    expect(newest('取消')).toBeInTheDocument();

    const confirm = newest('确定');
    await user.click(confirm);
    // Clicks the same element again while the dialog is closing; the action must not run twice.
    await user.click(confirm);
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(onCancel).not.toHaveBeenCalled();
    await waitFor(() => expect(closed.done).toBe(true));
    expect(dialogLayer.count).toBe(0);
  });

  it('runs the cancel action with given button texts', async () => {
    const onCancel = vi.fn();
    const closed = await openDialog({ content: '更新', onCancel, cancelText: '以后再说', confirmText: '更新' }, '更新');
    await user.click(newest('以后再说'));
    expect(onCancel).toHaveBeenCalledOnce();
    await waitFor(() => expect(closed.done).toBe(true));
  });

  it.each([
    ['the back key', () => Promise.resolve(act(() => expect(dialogLayer.handleBack()).toBe(true)))],
    ['an outside tap', () => tapOutside('an outside tap')],
  ])('closes a dismissible dialog on %s without running an action', async (way, dismiss) => {
    // Dismissing is not the same as cancelling: the promise resolves, but `onCancel` stays
    // uncalled.
    const onCancel = vi.fn();
    const closed = await openDialog({ content: way, onCancel }, way);
    await dismiss();
    await waitFor(() => expect(closed.done).toBe(true));
    expect(onCancel).not.toHaveBeenCalled();
    expect(dialogLayer.count).toBe(0);
  });

  it('is closed neither by an outside tap nor by the back key when not dismissible', async () => {
    const onConfirm = vi.fn();
    const closed = await openDialog({ content: '公告', onConfirm, barrierDismissible: false }, '公告');
    await tapOutside('公告');
    // True means the press was consumed, not that something closed: `handleBack` skips `dismiss`
    // for such a dialog, and the count below stays 1.
    act(() => expect(dialogLayer.handleBack()).toBe(true));
    // Gives an already resolved promise the microtask it needs to set `done` before the flag is
    // read.
    await Promise.resolve();
    expect(closed.done).toBe(false);
    expect(dialogLayer.count).toBe(1);

    await user.click(newest('确定'));
    await waitFor(() => expect(closed.done).toBe(true));
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('shows one dialog at a time: the next opens once the previous has closed', async () => {
    const first = await openDialog({ content: '第一条' }, '第一条');
    const second = tracked(DialogUtil.showAppDialog({ content: '第二条' }));
    // An absence cannot be waited for, so some time passes first in which a second dialog could
    // have appeared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('第二条')).not.toBeInTheDocument();

    await user.click(newest('确定'));
    await waitFor(() => expect(first.done).toBe(true));
    // Closing, not yet gone: the second waits for the first to leave the screen.
    expect(screen.queryByText('第二条')).not.toBeInTheDocument();
    await shown('第二条');
    expect(screen.queryByText('第一条')).not.toBeInTheDocument();
    expect(second.done).toBe(false);
    await user.click(newest('确定'));
    await waitFor(() => expect(second.done).toBe(true));
  });

  it('lets no other dialog into a held sequence, also between its dialogs', async () => {
    const sequence = dialogTurns.hold();
    // Asked for first but outside the sequence: the turn queue looks only for dialogs of the
    // active sequence, so this one is passed over while the later one opens.
    const outsider = tracked(DialogUtil.showAppDialog({ content: '外来' }));
    const first = tracked(DialogUtil.showAppDialog({ content: '序列一', sequence }));
    await shown('序列一');
    await user.click(newest('确定'));
    await waitFor(() => expect(first.done).toBe(true));
    // Time passes between two dialogs of the sequence; the outsider still waits.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(screen.queryByText('外来')).not.toBeInTheDocument();
    const second = tracked(DialogUtil.showAppDialog({ content: '序列二', sequence }));
    await shown('序列二');
    await user.click(newest('确定'));
    await waitFor(() => expect(second.done).toBe(true));
    // With no sequence left, the queue turns to dialogs that belong to none, and the outsider gets
    // its turn.
    sequence.release();
    await shown('外来');
    expect(outsider.done).toBe(false);
    await user.click(newest('确定'));
    await waitFor(() => expect(outsider.done).toBe(true));
  });

  it('shows the confirm dialog titled 提示 with the message', async () => {
    const onConfirm = vi.fn();
    void showConfirmDialog('确定退出当前账号吗？', onConfirm);
    await shown('确定退出当前账号吗？');
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('确定退出当前账号吗？')).toBeInTheDocument();
    await user.click(newest('确定'));
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('asks one confirm at a time: a second call while one is open opens none', async () => {
    const onConfirm = vi.fn();
    const first = tracked(showConfirmDialog('确定撤销订单吗？', onConfirm));
    // The repeated call resolves while the first dialog is still waiting for its answer, so
    // callers awaiting it are not stuck.
    const second = tracked(showConfirmDialog('确定撤销订单吗？', onConfirm));
    await waitFor(() => expect(second.done).toBe(true));
    await shown('确定撤销订单吗？');
    await user.click(newest('确定'));
    await waitFor(() => expect(first.done).toBe(true));
    // Past the moment a waiting dialog would have taken its turn.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(screen.queryByText('确定撤销订单吗？')).not.toBeInTheDocument();
    expect(onConfirm).toHaveBeenCalledOnce();
  });
});

describe('showToastMessage', () => {
  it.each([
    [{}, 2000],
    [{ isLong: true }, 3500],
  ])('shows a bottom toast (%o) for %i ms', async (options, duration) => {
    // Replaces the real toast, so only the options passed to it are checked and nothing is
    // rendered.
    const show = vi.spyOn(Toast, 'show').mockReturnValue({ close: vi.fn() });
    showToastMessage('已复制', options);
    // Polled, because the toast may be shown only after `showToastMessage` has returned.
    await vi.waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: '已复制', position: 'bottom', duration })));
  });

  it('swallows a failing toast facility', async () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => {
      throw new Error('no toast');
    });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failure must not reach the caller; it shows up in the console instead, which the next
    // line waits for.
    expect(() => showToastMessage('x')).not.toThrow();
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('toast failed', expect.any(Error)));
  });
});

describe('hideKeyboard', () => {
  it.each([
    ['in a browser drops the focus of the active input', false, false],
    ['in a native shell keeps the focus where it is', true, true],
  ])('hides the soft keyboard; %s', (_case, native, keepsFocus) => {
    // Only the focus differs between the two cases; the soft keyboard call is expected in both.
    vi.mocked(isNative).mockReturnValue(native);
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    hideKeyboard();
    expect(document.activeElement === input).toBe(keepsFocus);
    expect(hideSoftKeyboard).toHaveBeenCalled();
    input.remove();
  });
});

describe('parseDateText', () => {
  // `Date` counts months from 0, so the 2 in the expected value is March. Single digits and a
  // trailing space are accepted.
  it.each([
    ['2024-03-05 08:09:10', 'yyyy-MM-dd HH:mm:ss', new Date(2024, 2, 5, 8, 9, 10)],
    ['2024-3-5', 'yyyy-MM-dd', new Date(2024, 2, 5)],
    ['2024-02-29 ', 'yyyy-MM-dd', new Date(2024, 1, 29)],
  ])('reads %o with %s as a local date-time', (text, pattern, date) => {
    expect(parseDateText(text, pattern)).toEqual(date);
  });

  // Out-of-range parts must give null and not roll over: `new Date(2023, 1, 29)` would silently
  // become 1 March. A text shorter or longer than its pattern, other separators and upper-case
  // pattern letters such as `YYYY` give null too.
  it.each([
    ['', 'yyyy-MM-dd'],
    [null, 'yyyy-MM-dd'],
    ['2024/03/05', 'yyyy-MM-dd'],
    ['2024-13-40', 'yyyy-MM-dd'],
    ['2024-03-05 08:09', 'yyyy-MM-dd HH:mm:ss'],
    ['2023-02-29', 'yyyy-MM-dd'],
    ['2024-03-05 24:00:00', 'yyyy-MM-dd HH:mm:ss'],
    ['2024-03-05 08:09:10x', 'yyyy-MM-dd HH:mm:ss'],
    ['2024-03-05', 'YYYY-MM-DD'],
  ])('gives null for %o with %s', (text, pattern) => {
    expect(parseDateText(text, pattern)).toBeNull();
  });
});
