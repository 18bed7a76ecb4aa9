import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, observableRef, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controllerRegistry } from '../../core/controllers';
import { decodeJson, UserInfoResp } from '../../models';
import { copyText } from '../../platform/device';
import { openCustomerService } from '../../services/links/customerService';
import { openLinkRoute } from '../../services/links/linkRoutes';
import { openWebPage } from '../../services/links/openWebPage';
import { showToastMessage } from '../../views/toast';
import { maskPhone } from './MeController';
import { MePage } from './MePage';

const auth = vi.hoisted(() => ({
  state: null as unknown as { user: UserInfoResp | null },
  toLoginPage: vi.fn(),
  checkAppVersionManually: vi.fn(() => Promise.resolve()),
  refreshUserInfo: vi.fn(() => Promise.resolve()),
  get user() {
    return this.state.user;
  },
  get isLoggedIn() {
    return !!this.state.user?.token;
  },
}));
auth.state = observable({ user: null }, { user: observableRef });

vi.mock('../../services/AuthService', () => ({ authService: () => auth }));
vi.mock('../../services/GlobalConfigService', () => ({
  globalConfig: () => ({ withdrawTip1: '', withdrawTip2: '', officialUrl: 'https://example.com/culture' }),
}));
vi.mock('../../services/links/linkRoutes', () => ({ openLinkRoute: vi.fn() }));
vi.mock('../../services/links/customerService', () => ({ openCustomerService: vi.fn() }));
vi.mock('../../services/links/openWebPage', () => ({ openWebPage: vi.fn() }));
vi.mock('../../platform/device', () => ({ copyText: vi.fn(() => Promise.resolve()) }));
vi.mock('../../views/toast', () => ({ showToastMessage: vi.fn() }));

function signIn(fields: Record<string, unknown>): void {
  runInAction(() => {
    auth.state.user = decodeJson(UserInfoResp, { token: 't', ...fields });
  });
}

afterEach(() => {
  runInAction(() => {
    auth.state.user = null;
  });
  controllerRegistry.reset();
  vi.clearAllMocks();
});

const tile = (label: string) => within(screen.getByRole('heading', { name: '常用操作' }).parentElement!).getByText(label);

const routeOf: [string, string][] = [
  ['团队业绩', '/ShareGroupPage'],
  ['返佣规则', '/MyPowerPage'],
  ['资产记录', '/AccountMxPage'],
  ['优惠券', '/MyCouponPage'],
  ['日薪', '/SignPage'],
  ['加入群聊', '/WxGroupPage'],
  ['银行卡', '/BindBankPage'],
  ['二级密码', '/SetPayPasswordPage'],
  ['修改资料', '/ProfilePage'],
];

describe('maskPhone', () => {
  it.each([
    ['abcdefghijk', 'abc****ijk'],
    ['abcdefghij', 'abcdefghij'],
    ['abcdefghijkl', 'abc****ijk'],
    [null, ''],
  ])('%s shows as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe('MePage signed out', () => {
  it('ten shortcuts open the login page; customer service and the version check act', () => {
    render(<MePage />);
    for (const [label] of routeOf) fireEvent.click(tile(label));
    fireEvent.click(tile('企业文化'));
    expect(auth.toLoginPage).toHaveBeenCalledTimes(10);
    expect(openLinkRoute).not.toHaveBeenCalled();
    expect(openWebPage).not.toHaveBeenCalled();

    fireEvent.click(tile('联系客服'));
    fireEvent.click(tile('版本更新'));
    expect(openCustomerService).toHaveBeenCalledTimes(1);
    expect(auth.checkAppVersionManually).toHaveBeenCalledTimes(1);
    expect(auth.toLoginPage).toHaveBeenCalledTimes(10);
  });

  it('hides the balance and the invite code; their taps ask for a login', () => {
    render(<MePage />);
    expect(screen.getByTestId('me-balance')).toHaveTextContent('******');
    expect(screen.getByText('立即登录')).toBeInTheDocument();
    fireEvent.click(screen.getByText('邀请码'));
    expect(auth.toLoginPage).toHaveBeenCalledTimes(1);
    expect(copyText).not.toHaveBeenCalled();
  });
});

describe('MePage signed in', () => {
  it.each(routeOf)('"%s" opens %s', (label, route) => {
    signIn({});
    render(<MePage />);
    fireEvent.click(tile(label));
    expect(openLinkRoute).toHaveBeenCalledWith(route);
    expect(auth.toLoginPage).not.toHaveBeenCalled();
  });

  it('"企业文化" opens the configured address under its own title', () => {
    signIn({});
    render(<MePage />);
    fireEvent.click(tile('企业文化'));
    expect(openWebPage).toHaveBeenCalledWith('企业文化', 'https://example.com/culture');
  });

  it('shows the record, with "" and one star for what is missing; an absent invite code copies nothing and says nothing', async () => {
    signIn({ asset: { balance: 12.5 } });
    render(<MePage />);
    expect(screen.getByTestId('me-balance')).toHaveTextContent('12.50');
    expect(screen.getByRole('img', { name: '1星' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('邀请码'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(copyText).not.toHaveBeenCalled();
    expect(showToastMessage).not.toHaveBeenCalled();
  });

  it('redraws into the signed-out state on sign-out', () => {
    signIn({ nickName: '张晓明', levelNum: 0, phonenumber: '13812345678' });
    render(<MePage />);
    expect(screen.getByText('张晓明')).toBeInTheDocument();
    expect(screen.getByText('138****678')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '0星' }).querySelectorAll('[data-star="grey"]')).toHaveLength(1);
    act(() => {
      runInAction(() => {
        auth.state.user = null;
      });
    });
    expect(screen.getByText('立即登录')).toBeInTheDocument();
    expect(screen.queryByText('张晓明')).not.toBeInTheDocument();
  });
});
