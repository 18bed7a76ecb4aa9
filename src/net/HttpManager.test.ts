// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilePart } from './filePart';
import { HttpManager, KlResultType, networkErrorMessage, RequestType, webTimeoutMs } from './HttpManager';
import { connectRequestSession, requestSession } from './requestSession';
import { connectSessionDouble, type RequestSessionDouble } from './requestSessionDouble.testing';

const api = 'http://api.test';
const server = setupServer();
let seen: Request[] = [];

function answer(reply: () => Response): void {
  server.use(
    http.all(`${api}/*`, ({ request }) => {
      seen.push(request.clone());
      return reply();
    }),
  );
}

const manager = () => HttpManager.instance;
let session: RequestSessionDouble;
const unconnected = requestSession();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  seen = [];
  session = connectSessionDouble();
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('replies', () => {
  it.each([
    ['a text code 200 and a null msg', () => HttpResponse.json({ code: '200', msg: null, data: [1] }), KlResultType.SUCCESS, '', [1], false],
    ['code 200 without data', () => HttpResponse.json({ code: 200, msg: '成功' }), KlResultType.SUCCESS, '成功', null, false],
    ['code 200 with a msg that is not text', () => HttpResponse.json({ code: 200, msg: 7, data: true }), KlResultType.SUCCESS, '7', true, false],
    ['a code text that is no integer', () => HttpResponse.json({ code: 'abc', msg: 'x' }), KlResultType.FAIL, 'SyntaxError: Invalid envelope code: abc', null, true],
    ['no code', () => HttpResponse.json({ msg: '参数错误' }), KlResultType.FAIL, '参数错误', null, true],
    ['neither code nor msg', () => HttpResponse.json({}), KlResultType.FAIL, networkErrorMessage, null, true],
    ['another code', () => HttpResponse.json({ code: 500, msg: '系统繁忙' }), KlResultType.FAIL, '系统繁忙', null, false],
    ['a body that is not an object', () => HttpResponse.text('hello'), KlResultType.FAIL, 'TypeError: reply body is not a JSON object', null, true],
    ['HTTP 500 with a JSON body', () => HttpResponse.json({ code: 500, msg: 'x' }, { status: 500 }), KlResultType.FAIL, '{"code":500,"msg":"x"}', null, false],
    ['HTTP 502 with a text body', () => HttpResponse.text('Bad Gateway', { status: 502 }), KlResultType.FAIL, 'Bad Gateway', null, true],
    ['HTTP 503 with an empty body', () => new HttpResponse(null, { status: 503 }), KlResultType.FAIL, networkErrorMessage, null, true],
  ])('%s', async (_case, reply, result, msg, data, noEnvelope) => {
    answer(reply);
    const outcome = await manager().get(`${api}/a`, false);
    expect(outcome).toMatchObject({ result, msg, data, noEnvelope });
  });

  // Only a code of the server's own makes a reply its answer; the texts shown stay those of a failure.
  it.each([
    ['HTTP 200 from a gateway, without a code', () => HttpResponse.json({ message: 'upstream timeout' }), networkErrorMessage, true],
    ['HTTP 200 with a null code and msg', () => HttpResponse.json({ code: null, msg: null }), networkErrorMessage, true],
    ['HTTP 504 from a gateway, without a code', () => HttpResponse.json({ message: 'Endpoint request timed out' }, { status: 504 }), '{"message":"Endpoint request timed out"}', true],
    ['a fractional code', () => HttpResponse.json({ code: 200.5, msg: '成功' }), '成功', true],
    ['a code that is an object', () => HttpResponse.json({ code: { value: 200 }, msg: 'x' }), 'x', true],
    ['a code that is a truth value', () => HttpResponse.json({ code: true }), networkErrorMessage, true],
    ['HTTP 502 with a code text that is no integer', () => HttpResponse.json({ code: '5xx' }, { status: 502 }), '{"code":"5xx"}', true],
    ['HTTP 504 with a refusal of the server', () => HttpResponse.json({ code: 500, msg: '系统繁忙' }, { status: 504 }), '{"code":500,"msg":"系统繁忙"}', false],
    ['HTTP 503 with a refusal whose code is a text', () => HttpResponse.json({ code: '503', msg: '维护中' }, { status: 503 }), '{"code":"503","msg":"维护中"}', false],
  ])('%s', async (_case, reply, msg, noEnvelope) => {
    answer(reply);
    const outcome = await manager().post(`${api}/a`, true);
    expect(outcome).toMatchObject({ result: KlResultType.FAIL, msg, data: null, noEnvelope });
  });

  it('turns a broken connection into a failure without a reply or an envelope', async () => {
    answer(() => HttpResponse.error());
    const outcome = await manager().get(`${api}/a`, false);
    expect(outcome).toMatchObject({ result: KlResultType.FAIL, msg: networkErrorMessage, data: null, response: null, noEnvelope: true });
  });

  it('bounds a web request at 30 s', async () => {
    await manager().initClient();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      answer(() => new Promise<Response>(() => undefined) as unknown as Response);
      let outcome: unknown = null;
      void manager().get(`${api}/a`, false).then((result) => (outcome = result));
      await vi.advanceTimersByTimeAsync(webTimeoutMs - 1);
      expect(outcome).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      await vi.waitFor(() => expect(outcome).toMatchObject({ result: KlResultType.FAIL, msg: networkErrorMessage, response: null, noEnvelope: true }));
    } finally {
      vi.useRealTimers();
    }
  });

  it('reads the top-level rows of a page, an empty page when there are none', async () => {
    answer(() => HttpResponse.json({ code: 200, msg: '', data: null, rows: [{ id: 1 }] }));
    expect((await manager().get(`${api}/a`, true)).rows).toEqual([{ id: 1 }]);
    answer(() => HttpResponse.json({ code: 200, msg: '', data: null }));
    expect((await manager().get(`${api}/a`, true)).rows).toEqual([]);
  });
});

describe('codes that the app reacts to', () => {
  it.each([
    ['HTTP 401', () => HttpResponse.json({ code: 401, msg: '未登录' }, { status: 401 }), '{"code":401,"msg":"未登录"}', true, false, false],
    ['envelope 401', () => HttpResponse.json({ code: 401, msg: '登录失效' }), '登录失效', true, false, false],
    ['envelope 402', () => HttpResponse.json({ code: 402, msg: '请先实名认证' }), '请先实名认证', false, true, false],
    ['envelope 405', () => HttpResponse.json({ code: '405', msg: '请升级' }), '请升级', false, false, true],
    ['HTTP 402', () => HttpResponse.json({ code: 402, msg: 'x' }, { status: 402 }), '{"code":402,"msg":"x"}', false, false, false],
    ['HTTP 405', () => HttpResponse.json({ code: 405, msg: 'x' }, { status: 405 }), '{"code":405,"msg":"x"}', false, false, false],
  ])('%s', async (_case, reply, msg, signsOut, realNamePage, versionCheck) => {
    answer(reply);
    const outcome = await manager().get(`${api}/a`, true);
    expect(outcome).toMatchObject({ result: KlResultType.FAIL, msg });
    expect(session.signInExpired.mock.calls).toEqual(signsOut ? [['']] : []);
    expect(session.realNameRequired).toHaveBeenCalledTimes(realNamePage ? 1 : 0);
    expect(session.versionCheckRequired).toHaveBeenCalledTimes(versionCheck ? 1 : 0);
  });

  it.each([
    ['HTTP 401', () => HttpResponse.json({ code: 401, msg: '未登录' }, { status: 401 })],
    ['envelope 401', () => HttpResponse.json({ code: 401, msg: '登录失效' })],
  ])('%s names the token the request was sent with, not the one current when it answers', async (_case, reply) => {
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(http.all(`${api}/*`, async () => (await held, reply())));
    session.token = 'token-a';
    const sent = manager().get(`${api}/a`, true);
    // Signed out and in again while the request was under way.
    session.token = 'token-b';
    release();
    expect(await sent).toMatchObject({ result: KlResultType.FAIL });
    expect(session.signInExpired.mock.calls).toEqual([['token-a']]);
  });

  it('still fails plainly when no session is connected yet', async () => {
    connectRequestSession(unconnected);
    answer(() => HttpResponse.json({ code: 405, msg: '登录失效' }, { status: 401 }));
    expect(await manager().get(`${api}/a`, true)).toMatchObject({ result: KlResultType.FAIL });
    answer(() => HttpResponse.json({ code: 402, msg: '请先实名认证' }));
    expect(await manager().get(`${api}/a`, true)).toMatchObject({ result: KlResultType.FAIL, msg: '请先实名认证' });
  });
});

describe('requests', () => {
  beforeEach(() => answer(() => HttpResponse.json({ code: 200, msg: '', data: null })));

  it('sends a GET with an empty parameter map as the bare URL, and parameters as the query', async () => {
    await manager().get(`${api}/a`, false, {});
    await manager().get(`${api}/a`, false, { sign: 'AB', page: 2 });
    expect(seen.map((request) => request.url)).toEqual([`${api}/a`, `${api}/a?sign=AB&page=2`]);
  });

  it('sends data as a JSON body, whatever the verb', async () => {
    await manager().post(`${api}/a`, true, { params: { ignored: '1' }, data: { productId: '1', count: 2 } });
    await manager().request(`${api}/a`, RequestType.PUT, true, undefined, { data: { a: 'x' } });
    await manager().request(`${api}/a`, RequestType.DELETE, true, undefined, { data: { a: 'y' } });
    expect(seen.map((request) => request.method)).toEqual(['POST', 'PUT', 'DELETE']);
    expect(seen[0].headers.get('content-type')).toMatch(/^application\/json/);
    expect(await Promise.all(seen.map((request) => request.text()))).toEqual(['{"productId":"1","count":2}', '{"a":"x"}', '{"a":"y"}']);
  });

  it('sends parameters without data as a multipart form, file parts as octet-stream', async () => {
    const photo = new FilePart(new Blob([new Uint8Array([1, 2, 3])]), 'me.jpg');
    await manager().post(`${api}/a`, true, { params: { sex: '1', avatarFile: photo } });
    const form = await seen[0].formData();
    expect(form.get('sex')).toBe('1');
    const file = form.get('avatarFile') as File;
    expect([file.name, file.type, file.size]).toEqual(['me.jpg', 'application/octet-stream', 3]);
  });

  it('sends a POST with neither data nor parameters as an empty multipart form', async () => {
    await manager().post(`${api}/a`, true);
    expect(seen[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect([...(await seen[0].formData()).keys()]).toEqual([]);
  });

  it('sends the fixed headers, and the token header only where the call needs it', async () => {
    await manager().get(`${api}/a`, true);
    session.token = 'tok-1';
    await manager().get(`${api}/a`, true);
    await manager().get(`${api}/a`, false);
    const [signedOut, signedIn, noToken] = seen.map((request) => request.headers);
    expect([signedOut.get('Terminal-Type'), signedOut.get('client'), signedOut.get('app-version')]).toEqual(['WEB', 'web', '1.0.0+1']);
    expect(signedOut.get('user-agent') ?? '').not.toMatch(/^rk_/);
    expect([signedOut.get('token'), signedIn.get('token'), noToken.has('token')]).toEqual(['', 'tok-1', false]);
  });

  it('takes the token when the request is made, not when it goes out', async () => {
    session.token = 'old';
    const sent = manager().get(`${api}/a`, true);
    session.token = '';
    await sent;
    expect(seen[0].headers.get('token')).toBe('old');
  });
});
