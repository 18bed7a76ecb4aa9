// @vitest-environment node
import type { HttpOptions } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FilePart } from './filePart';
import { HttpManager, KlResultType, networkErrorMessage } from './HttpManager';
import { connectSessionDouble } from './requestSessionDouble.testing';

const nativeRequest = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request: nativeRequest }, Capacitor: { convertFileSrc: (path: string) => path } }));
vi.mock('../platform/packageInfo', () => ({ loadPackageInfo: () => Promise.resolve({ appName: 'KL', version: '1.0.0', buildNumber: '1' }) }));
vi.mock('../platform/runtime', () => ({ isNative: () => true, platformName: () => 'android' }));

const sentOptions = (): HttpOptions => nativeRequest.mock.calls[0][0] as HttpOptions;

beforeEach(() => {
  nativeRequest.mockReset();
  connectSessionDouble();
});

describe('requests through the native HTTP stack', () => {
  it('sends the app user-agent, the platform tags and the native timeouts', async () => {
    connectSessionDouble('tok');
    nativeRequest.mockResolvedValue({ status: 200, data: { code: 200, msg: 'ok', data: 1 }, headers: {}, url: '' });
    const reply = await HttpManager.instance.get('https://api.test/a', true, { sign: 'S' });
    expect(reply).toMatchObject({ result: KlResultType.SUCCESS, msg: 'ok', data: 1 });
    expect(sentOptions()).toMatchObject({
      url: 'https://api.test/a?sign=S',
      method: 'GET',
      connectTimeout: 10000,
      readTimeout: 30000,
      headers: { 'user-agent': 'rk_android', 'Terminal-Type': 'ANDROID', client: 'android', 'app-version': '1.0.0+1', token: 'tok' },
    });
  });

  it('sends a JSON body as text, and a multipart form as entries the bridge writes', async () => {
    nativeRequest.mockResolvedValue({ status: 200, data: '{"code":200}', headers: {}, url: '' });
    await HttpManager.instance.post('https://api.test/a', false, { data: { a: '1' } });
    await HttpManager.instance.post('https://api.test/b', true, { params: { avatarFile: new FilePart(new Blob([new Uint8Array([1, 2, 3])]), 'me.jpg'), sex: '1' } });
    const [json, form] = nativeRequest.mock.calls.map(([options]) => options as HttpOptions);
    expect(json).toMatchObject({ method: 'POST', data: '{"a":"1"}' });
    expect(form).toMatchObject({
      dataType: 'formData',
      headers: { 'Content-Type': 'multipart/form-data' },
      data: [
        { key: 'avatarFile', value: 'AQID', type: 'base64File', contentType: 'application/octet-stream', fileName: 'me.jpg' },
        { key: 'sex', value: '1', type: 'string' },
      ],
    });
  });

  it('turns an HTTP 401 into a sign-out and a failure with the reply text', async () => {
    const session = connectSessionDouble('tok');
    nativeRequest.mockResolvedValue({ status: 401, data: { code: 401, msg: '未登录' }, headers: {}, url: '' });
    const reply = await HttpManager.instance.get('https://api.test/a', true);
    expect(reply).toMatchObject({ result: KlResultType.FAIL, msg: '{"code":401,"msg":"未登录"}' });
    expect(session.signInExpired.mock.calls).toEqual([['tok']]);
  });

  it('turns a timeout of the native stack into a failure without a reply', async () => {
    nativeRequest.mockRejectedValue(new Error('The request timed out.'));
    expect(await HttpManager.instance.get('https://api.test/a', false)).toMatchObject({ result: KlResultType.FAIL, msg: networkErrorMessage, response: null });
  });
});
