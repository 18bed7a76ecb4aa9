// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../testClient';

describe('avatar upload', () => {
  it('keeps images only, and serves them back', async () => {
    const client = testClient();
    const token = await client.login();
    // Name and declared type stay the same for every upload, so only the bytes can decide whether
    // it is accepted.
    const upload = async (bytes: Uint8Array) => {
      const form = new FormData();
      form.append('avatarFile', new Blob([bytes.slice().buffer], { type: 'application/octet-stream' }), 'me.png');
      const res = await client.app.request('/api/ucenter/profile/avatar', { method: 'POST', headers: { token }, body: form });
      return (await res.json()) as { code: number; msg: string; data: { imgUrl: string } | null };
    };
    // SVG text sent under the name me.png, which none of the byte tests recognises.
    const refused = await upload(new TextEncoder().encode('<svg onload="alert(1)"/>'));
    expect(refused.msg).toBe('仅支持 PNG、JPG、GIF、WEBP 图片');
    // The PNG signature and four filler bytes: enough to be recognised, though not a picture that
    // could be drawn.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
    const stored = await upload(png);
    expect(stored.code).toBe(200);
    // imgUrl is absolute, while the app under test needs only its path.
    const served = await client.app.request(new URL(stored.data?.imgUrl ?? '').pathname);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  });
});
