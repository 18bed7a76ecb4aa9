import '../../views/antdRender';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoginPage } from './LoginPage';

const auth = vi.hoisted(() => ({ loginUser: vi.fn(() => Promise.resolve(false)) }));
vi.mock('../../services/AuthService', () => ({ authService: () => auth }));
vi.mock('../../services/GlobalConfigService', () => ({ globalConfig: () => ({ customerServiceUrl: '' }) }));
vi.mock('../../services/links/openWebPage', () => ({ openWebPage: vi.fn() }));

function loginButton(): HTMLElement {
  return screen.getByText('登录', { selector: 'div' }).closest('[role="button"]') as HTMLElement;
}

describe('LoginPage', () => {
  it('enables "登录" only with both fields and the agreement, moves on from the account with Enter and checks an Enter in the password like a tap', async () => {
    render(<LoginPage />);
    const account = screen.getByLabelText('账号');
    const password = screen.getByLabelText('密码');
    expect(password).toHaveAttribute('type', 'password');
    expect(password).toHaveAttribute('autocomplete', 'current-password');
    expect(account).toHaveAttribute('maxlength', '32');

    fireEvent.change(account, { target: { value: 'user' } });
    fireEvent.keyDown(account, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(password).toHaveFocus();
    expect(screen.queryByText('请输入密码')).toBeNull();
    fireEvent.change(password, { target: { value: 'secret' } });
    expect(loginButton()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.keyDown(password, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(await screen.findByText('请阅读并同意《一人一号制，套号冻结》才可登录')).toBeInTheDocument();
    expect(auth.loginUser).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('checkbox'));
    expect(loginButton()).not.toHaveAttribute('aria-disabled');
    fireEvent.click(screen.getByAltText('显示密码'));
    expect(password).toHaveAttribute('type', 'text');
  });
});
