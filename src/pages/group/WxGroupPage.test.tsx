/*
 * Renders the group page with a mocked group request and checks which parts of the card appear for
 * full, partial and oversized data. Only the request, the device's copy function and the toast are
 * replaced, so the controller and the code between a tap and the clipboard run for real. Tests
 * that expect a card wait for it to appear; the one that expects none lets the reply settle first.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controllerRegistry } from '../../core/controllers';
import { KlResultType, type ApiResult } from '../../net/HttpManager';
import { copyText } from '../../platform/device';
import { showToastMessage } from '../../views/toast';
import WxGroupPage from './WxGroupPage';

/**
 * Created in `vi.hoisted` because the mock factories run before the ordinary constants of this
 * module are set.
 */
const api = vi.hoisted(() => ({ ucenterGroupInfoGetinfo: vi.fn<() => Promise<ApiResult>>() }));
vi.mock('../../net/BusinessApi', () => ({ BusinessApi: api }));
vi.mock('../../platform/device', () => ({ copyText: vi.fn(() => Promise.resolve()) }));
vi.mock('../../views/toast', () => ({ showToastMessage: vi.fn() }));

const reply = (data: unknown) => ({ result: KlResultType.SUCCESS, msg: '', data }) as unknown as ApiResult;
const group = { groupId: 1, groupName: '官方群', groupDesc: '第一时间获取公告', groupUrl: 'https://chat.example/g/1', groupSrcName: '群号', groupCode: '8686' };

afterEach(() => {
  controllerRegistry.reset();
  vi.resetAllMocks();
});

/**
 * A zero timer fires after the pending promise callbacks, so the mocked reply has been applied by
 * then. Without this wait, a check that nothing is shown would pass simply because no answer had
 * arrived.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('WxGroupPage', () => {
  it('shows nothing for an answer without a group id', async () => {
    api.ucenterGroupInfoGetinfo.mockResolvedValueOnce(reply({ ...group, groupId: null }));
    render(<WxGroupPage />);
    await settle();
    expect(screen.queryByTestId('group-card')).not.toBeInTheDocument();
  });

  it('shows the invitation on two lines, the source and number, and copies the number', async () => {
    api.ucenterGroupInfoGetinfo.mockResolvedValueOnce(reply(group));
    render(<WxGroupPage />);
    const card = await screen.findByTestId('group-card');
    // The line break is a real newline character in the text, placed there only when both the name
    // and the description exist.
    expect(card.querySelector('.kl-group-invite')?.textContent).toBe('诚邀您加入“官方群”\n第一时间获取公告');
    expect(screen.getByText('群号：8686')).toBeInTheDocument();
    fireEvent.click(screen.getByText('复制群号，去添加'));
    expect(copyText).toHaveBeenCalledWith('8686');
    // The toast follows the asynchronous copy, so it may not have been shown yet right after the
    // click.
    await waitFor(() => expect(showToastMessage).toHaveBeenCalledWith('已复制'));
  });

  it.each([
    ['all texts missing', { groupId: 1 }, null, null],
    ['only a description', { groupId: 1, groupDesc: '第一时间获取公告', groupCode: '8686' }, '第一时间获取公告', '8686'],
    ['a name and a number without source', { groupId: 1, groupName: '官方群', groupCode: '8686' }, '诚邀您加入“官方群”', '8686'],
  ])('with %s, the lines without a value are left out', async (_case, data, invite, number) => {
    api.ucenterGroupInfoGetinfo.mockResolvedValueOnce(reply(data));
    render(<WxGroupPage />);
    const card = await screen.findByTestId('group-card');
    // A missing element gives undefined; `?? null` makes it comparable with the null in the table.
    expect(card.querySelector('.kl-group-invite')?.textContent ?? null).toBe(invite);
    expect(card.querySelector('.kl-group-code')?.textContent ?? null).toBe(number);
    // The copy button must be there exactly when there is a number to copy.
    expect(screen.queryByText('复制群号，去添加') !== null).toBe(number !== null);
    expect(screen.queryByTitle('群二维码')).toBeNull();
  });

  // The prefix is 21 bytes and each '群' takes 3 bytes in UTF-8: 21 + 977 × 3 + 1 = 2953, exactly
  // the limit in `fitsQrCode`. The added 'y' makes 2954, and the code is left out. Counting
  // characters instead of bytes would let both through.
  it.each([
    ['the largest address a code holds', `https://chat.example/${'群'.repeat(977)}x`, true],
    ['one byte more', `https://chat.example/${'群'.repeat(977)}xy`, false],
  ])('draws a QR code for %s, and keeps the rest of the card either way', async (_case, groupUrl, drawn) => {
    api.ucenterGroupInfoGetinfo.mockResolvedValueOnce(reply({ ...group, groupUrl }));
    render(<WxGroupPage />);
    await screen.findByTestId('group-card');
    expect(screen.queryByTitle('群二维码') !== null).toBe(drawn);
    expect(screen.getByText('群号：8686')).toBeInTheDocument();
  });
});
