// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { resolveConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { releaseSettingsProblems } from './release-settings';

const standIn = { VITE_API_BASE_URL: 'https://stand-in.example', VITE_PROBE_URL: 'https://stand-in.example/probe', VITE_SIGN_WORD: 'klsecret' };
const sound = { VITE_API_BASE_URL: 'https://api.kl.example', VITE_PROBE_URL: 'https://probe.kl.example/p', VITE_SIGN_WORD: 'qwertyui' };

describe('release settings', () => {
  it('accepts https addresses of a real server and a sign word of its own', () => {
    expect(releaseSettingsProblems(sound, standIn)).toEqual([]);
  });

  it.each([
    ['nothing set', {}, ['VITE_API_BASE_URL is not set', 'VITE_PROBE_URL is not set', 'VITE_SIGN_WORD is not set']],
    ['empty values', { VITE_API_BASE_URL: '', VITE_PROBE_URL: '', VITE_SIGN_WORD: '' }, ['VITE_API_BASE_URL is not set', 'VITE_PROBE_URL is not set', 'VITE_SIGN_WORD is not set']],
    ['plain http', { ...sound, VITE_API_BASE_URL: 'http://api.kl.example' }, ['VITE_API_BASE_URL (http://api.kl.example) is not an https address']],
    ['a relative address', { ...sound, VITE_PROBE_URL: '/probe' }, ['VITE_PROBE_URL (/probe) is not an absolute address']],
    ['another scheme', { ...sound, VITE_PROBE_URL: 'javascript:alert(1)' }, ['VITE_PROBE_URL (javascript:alert(1)) is not an https address']],
    ['the committed values', { ...sound, ...standIn }, [
      "VITE_API_BASE_URL (https://stand-in.example) is the local stand-in's",
      "VITE_PROBE_URL (https://stand-in.example/probe) is the local stand-in's",
      "VITE_SIGN_WORD is the local stand-in's",
    ]],
    ['the loopback host', { ...sound, VITE_API_BASE_URL: 'https://127.0.0.1:8787' }, ["VITE_API_BASE_URL (https://127.0.0.1:8787) is the local stand-in's"]],
    ['localhost', { ...sound, VITE_PROBE_URL: 'https://LOCALHOST/probe' }, ["VITE_PROBE_URL (https://LOCALHOST/probe) is the local stand-in's"]],
    ["the emulator's way to the computer", { ...sound, VITE_API_BASE_URL: 'https://10.0.2.2:8787' }, ["VITE_API_BASE_URL (https://10.0.2.2:8787) is the local stand-in's"]],
    ['a sign word the server cannot share', { ...sound, VITE_SIGN_WORD: 'Secret12' }, ['VITE_SIGN_WORD is not 8 lowercase letters']],
    ['a sign word too long', { ...sound, VITE_SIGN_WORD: 'abcdefghi' }, ['VITE_SIGN_WORD is not 8 lowercase letters']],
  ])('refuses %s', (_case, env: Record<string, string>, problems) => {
    expect(releaseSettingsProblems(env, standIn)).toEqual(problems);
  });
});

describe('the release mode of the build', () => {
  const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));
  const setEnv = (env: Record<string, string | undefined>) => Object.entries(env).forEach(([name, value]) => vi.stubEnv(name, value));
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it("stops while a setting would come from the committed .env, and otherwise builds with the environment's values", async () => {
    setEnv({ VITE_API_BASE_URL: undefined, VITE_PROBE_URL: undefined, VITE_SIGN_WORD: undefined });
    await expect(resolveConfig({ configFile, mode: 'release' }, 'build')).rejects.toThrow(
      /from the environment, never from \.env[\s\S]*VITE_API_BASE_URL is not set[\s\S]*VITE_SIGN_WORD is not set/,
    );

    setEnv(sound);
    const config = await resolveConfig({ configFile, mode: 'release' }, 'build');
    expect(config.env).toMatchObject({ ...sound, MODE: 'release' });
  });

  it('leaves every other mode on .env', async () => {
    setEnv({ VITE_API_BASE_URL: undefined, VITE_PROBE_URL: undefined, VITE_SIGN_WORD: undefined });
    const config = await resolveConfig({ configFile, mode: 'production' }, 'build');
    expect(config.env.VITE_API_BASE_URL).toMatch(/^http:\/\/127\.0\.0\.1:/);
  });
});
