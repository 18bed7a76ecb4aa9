import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controllerRegistry } from '../../core/controllers';
import { KlResultType, type ApiResult } from '../../net/HttpManager';
import { copyText } from '../../platform/device';
import { showToastMessage } from '../../views/toast';
import WxGroupPage from './WxGroupPage';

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
    expect(card.querySelector('.kl-group-invite')?.textContent).toBe('诚邀您加入“官方群”\n第一时间获取公告');
    expect(screen.getByText('群号：8686')).toBeInTheDocument();
    fireEvent.click(screen.getByText('复制群号，去添加'));
    expect(copyText).toHaveBeenCalledWith('8686');
    await waitFor(() => expect(showToastMessage).toHaveBeenCalledWith('已复制'));
  });

  it('with the texts missing: an empty second line, "：" alone, and an empty text copied', async () => {
    api.ucenterGroupInfoGetinfo.mockResolvedValueOnce(reply({ groupId: 1 }));
    render(<WxGroupPage />);
    const card = await screen.findByTestId('group-card');
    expect(card.querySelector('.kl-group-invite')?.textContent).toBe('诚邀您加入“”\n');
    expect(screen.getByText('：')).toBeInTheDocument();
    fireEvent.click(screen.getByText('复制群号，去添加'));
    expect(copyText).toHaveBeenCalledWith('');
    await waitFor(() => expect(showToastMessage).toHaveBeenCalledWith('已复制'));
  });
});
