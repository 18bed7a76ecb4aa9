// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../requestLog';
import { testClient } from '../testClient';

/**
 * Goes straight to the app rather than through the client's `call`. The handler builds a new store
 * from these options and empties the request log, so anything set up earlier, sessions included,
 * is gone afterwards.
 */
const reset = (app: ReturnType<typeof testClient>['app'], options: unknown) =>
  app.request('/__test/reset', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(options) });

describe('test control', () => {
  it('resets to seed variants and configuration values', async () => {
    const { app, call } = testClient();
    // Configuration values are text, so the switch is turned off with the string 'false' and read
    // back as the same string below.
    await reset(app, { seed: { popups: 0, products: 200 }, config: { 'app.need.captcha': 'false' } });
    expect((await call<unknown[]>('GET', '/api/index/popup', { token: '' })).json.data).toEqual([]);
    const index = await call<{ productList: { productRespList: unknown[] }[] }>('GET', '/api/index', { token: '' });
    // The index groups products by category. Flattening the groups checks the total of 200 without
    // depending on how the seed spreads them.
    expect(index.json.data.productList.flatMap((c) => c.productRespList)).toHaveLength(200);
    const config = await call<{ configKey: string; configValue: string }[]>('GET', '/api/config');
    expect(config.json.data.find((i) => i.configKey === 'app.need.captcha')?.configValue).toBe('false');
  });

  it('makes endpoints fail by HTTP status or envelope code, as often as asked', async () => {
    const { app, call } = testClient();
    // The first rule is spent after one request because of `times: 1`. The second has no limit and
    // stays until the faults are deleted. `status` changes the HTTP status, while `code` and `msg`
    // show up in the envelope.
    await reset(app, { faults: [{ path: '/api/index', status: 503, times: 1 }, { method: 'GET', path: '/api/product/*', code: 500, msg: '系统维护中' }] });
    expect((await call('GET', '/api/index')).status).toBe(503);
    expect((await call('GET', '/api/index')).json.code).toBe(200);
    expect((await call('GET', '/api/product/1')).json).toMatchObject({ code: 500, msg: '系统维护中' });
    // Empties the fault list of the current store and leaves its other data alone, unlike a reset.
    await app.request('/__test/faults', { method: 'DELETE' });
    expect((await call('GET', '/api/product/1')).json.code).toBe(200);
  });

  it('logs what the app sent: token header presence and body', async () => {
    const { app, call, login } = testClient();
    await login();
    await call('GET', '/api/index', { token: '' });
    const log = (await (await app.request('/__test/requests')).json()) as LoggedRequest[];
    // Null stands for a request without the token header and '' for one that sent it empty. The
    // exact comparison also fixes the order, oldest first, and shows that reading the log adds no
    // entry to it.
    expect(log.map((r) => [r.method, r.path, r.token])).toEqual([
      ['POST', '/api/login', null],
      ['GET', '/api/index', ''],
    ]);
    expect(log[0]).toMatchObject({ body: { username: '13800000000', password: 'a123456' }, status: 200, code: 200 });
    // The path filter uses the same matching function as the fault rules, and drops the login
    // entry here.
    const onlyIndex = (await (await app.request('/__test/requests?path=/api/index')).json()) as LoggedRequest[];
    expect(onlyIndex).toHaveLength(1);
    await app.request('/__test/requests', { method: 'DELETE' });
    expect(await (await app.request('/__test/requests')).json()).toEqual([]);
  });

  it('opens a session for an account without the login page', async () => {
    const { app, call } = testClient();
    // The account is looked up by username or phone number and no password is asked for. The
    // returned token belongs to a stored session, so the ordinary endpoint below accepts it.
    const res = await app.request('/__test/session', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ account: '13900000000' }) });
    const user = (await res.json()) as { token: string; nickName: string };
    expect(user.nickName).toBe('李雨桐');
    expect((await call('GET', '/api/getInfo', { token: user.token })).json.code).toBe(200);
  });
});
