import '../../views/antdRender';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controllerRegistry } from '../../core/controllers';
import { StorageManager } from '../../platform/storage';
import { AuthService } from '../../services/AuthService';
import { GlobalConfigService } from '../../services/GlobalConfigService';
import { connectRequestRoad } from '../../services/requestRoad';
import { RegisterPage } from './RegisterPage';

const captchaPng = btoa('\x89PNG\r\n\x1a\n\0\0\0\rIHDR');
let sentBodies: Record<string, unknown>[] = [];

const server = setupServer(
  http.get('*/api/captchaImage', () => HttpResponse.json({ code: 200, msg: 'ok', data: { img: captchaPng, uuid: 'uuid-1' } })),
  http.post('*/api/register', async ({ request }) => {
    sentBodies.push((await request.json()) as Record<string, unknown>);
    return HttpResponse.json({ code: 500, msg: '该手机号已注册', data: null });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  controllerRegistry.reset();
});
afterAll(() => server.close());

/** The stored configuration list the configuration service restores at its start. */
function storedConfig(config: Record<string, string>): Record<string, string> {
  const items = Object.entries(config).map(([configKey, configValue]) => ({ configKey, configName: configKey, configValue }));
  return { globalConfigInfos: JSON.stringify(items) };
}

function startServices(): void {
  connectRequestRoad();
  controllerRegistry.put(GlobalConfigService, new GlobalConfigService());
  controllerRegistry.put(AuthService, new AuthService());
}

const input = (label: string) => screen.getByLabelText(label, { selector: 'input' });
const type = (label: string, text: string) => fireEvent.change(input(label), { target: { value: text } });

describe('RegisterPage', () => {
  beforeEach(() => {
    sentBodies = [];
    Object.defineProperty(navigator, 'clipboard', { value: { readText: () => Promise.resolve('') }, configurable: true });
  });

  it.each([
    [{ 'app.need.captcha': 'false', 'app.need.inviter.code': 'false' }, '', ['username', 'phonenumber', 'password', 'sign']],
    [{ 'app.need.captcha': 'true', 'app.need.inviter.code': 'true' }, 'KL8888', ['username', 'phonenumber', 'password', 'inviteCode', 'code', 'uuid', 'sign']],
  ])('with %j sends only the filled keys, and a refusal shows its msg', async (config, inviteCode, keys) => {
    StorageManager.useMemoryStore(storedConfig(config));
    startServices();
    render(<RegisterPage />);
    const withCaptcha = config['app.need.captcha'] === 'true';
    expect(screen.queryByLabelText('验证码', { selector: 'input' }) !== null).toBe(withCaptcha);
    expect(input('邀请码')).toHaveAttribute('placeholder', withCaptcha ? '输入邀请码（必填）' : '输入邀请码（可选）');
    if (withCaptcha) {
      await waitFor(() => expect(screen.getByRole('img', { name: '验证码图片' }).querySelector('img')).toHaveAttribute('src', `data:image/png;base64,${captchaPng}`));
      type('验证码', '1234');
    }
    type('手机', '13712345678');
    type('姓名', '王小明');
    type('密码', 'b123456');
    type('邀请码', inviteCode);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByText('注册', { selector: 'div' }));

    // The refusal goes out signed and comes back as a toast: both load their code with their first use.
    expect(await screen.findByText('该手机号已注册', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(sentBodies).toHaveLength(1);
    expect(Object.keys(sentBodies[0])).toEqual(keys);
    expect(sentBodies[0]).toMatchObject({ username: '王小明', phonenumber: '13712345678', password: 'b123456' });
    if (withCaptcha) expect(sentBodies[0]).toMatchObject({ code: '1234', uuid: 'uuid-1', inviteCode: 'KL8888' });
    expect(input('手机')).toHaveValue('13712345678');
  });
});
