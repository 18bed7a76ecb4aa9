// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from './testClient';

describe('token check', () => {
  // A missing, an empty and an unknown token must all get the same answer, so the app needs only
  // one way to notice an expired login.
  it.each([
    ['no token header', undefined],
    ['an empty token', ''],
    ['an unknown token', 'f00d'],
  ])('refuses %s with envelope code 401', async (_label, token) => {
    const { call } = testClient();
    const { status, json } = await call('GET', '/api/getInfo', { token });
    // The refusal travels in the envelope; the HTTP status stays 200, so a check of the status
    // alone would miss it.
    expect(status).toBe(200);
    expect(json).toEqual({ code: 401, msg: '登录状态已过期，请重新登录', data: null });
  });

  it('serves the signed-in user with the token of the call, until logout', async () => {
    const { call, login } = testClient();
    const token = await login();
    const info = await call<{ token: string; username: string }>('GET', '/api/getInfo', { token });
    expect(info.json.data).toMatchObject({ token, username: '13800000000' });
    await call('GET', '/api/logout', { token });
    // The same token is sent again: logout has to make the server forget it, not just answer.
    expect((await call('GET', '/api/getInfo', { token })).json.code).toBe(401);
  });

  it('lets visitors, even with a stale token, read the public calls', async () => {
    const { call } = testClient();
    for (const path of ['/api/index', '/api/index/popup', '/api/product/1', '/api/product/queryProductIds', '/api/captchaImage', '/api/appVersion/0']) {
      // The second argument to expect names the path in a failure, since one loop covers them all.
      expect((await call('GET', path, { token: 'stale' })).json.code, path).toBe(200);
    }
    // The counterpart: a user's holdings still need a login.
    expect((await call('GET', '/api/product/hold/list', { token: '' })).json.code).toBe(401);
  });
});
