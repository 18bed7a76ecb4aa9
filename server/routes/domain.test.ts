// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../testClient';

const decode = (b64: string) => Buffer.from(b64, 'base64').toString('utf8');

describe('probe and domain record', () => {
  it('redirects the probe to the landing address, which serves the record of this server', async () => {
    const { app } = testClient();
    const probe = await app.request('http://127.0.0.1:8787/probe');
    expect(probe.status).toBe(302);
    const landing = new URL(probe.headers.get('location') ?? '', 'http://127.0.0.1:8787/probe');
    const record = (await (await app.request(landing.href)).json()) as { code: number; data: { D3: string; D4: string } };
    expect(record.code).toBe(200);
    // D3 carries the probe address and D4 the bare origin, both in base64, so each is decoded
    // before it is compared.
    expect(decode(record.data.D3)).toBe('http://127.0.0.1:8787/probe');
    expect(decode(record.data.D4)).toBe('http://127.0.0.1:8787');
  });

  it('hands out the addresses a test sets', async () => {
    // The fields cross over: probeUrl comes back as D3 and apiBase as D4. A set value takes
    // precedence over the address built from the request's origin.
    const { call } = testClient({ initial: { domain: { apiBase: 'http://127.0.0.1:9999', probeUrl: 'http://127.0.0.1:9999/probe' } } });
    const { json } = await call<{ D3: string; D4: string }>('GET', '/landing');
    expect([decode(json.data.D3), decode(json.data.D4)]).toEqual(['http://127.0.0.1:9999/probe', 'http://127.0.0.1:9999']);
  });

  it('allows the web build of loopback origins, with the app headers', async () => {
    const { app } = testClient();
    // A browser sends such an OPTIONS request by itself before a cross-origin call with custom
    // headers, and makes the real call only if the answer allows it.
    const preflight = (origin: string) =>
      app.request('/api/getInfo', { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'token,terminal-type,client,app-version,content-type' } });
    const allowed = await preflight('http://127.0.0.1:4173');
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(allowed.headers.get('access-control-allow-headers')).toContain('app-version');
    // A refused origin shows as a missing allow-origin header, which is why the status is not
    // looked at.
    expect((await preflight('https://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
  });
});
