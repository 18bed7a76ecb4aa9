// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import { type ResolvedConfig, resolveConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { releaseSettingsProblems } from './release-settings';

/**
 * Every committed sign word here has 8 lowercase letters because the format check runs before the
 * comparison with the committed values. A word of another shape would be reported for its format,
 * and the rows about committed values would fail.
 */
const standIn = { VITE_API_BASE_URL: 'https://stand-in.example', VITE_PROBE_URL: 'https://stand-in.example/probe', VITE_SIGN_WORD: 'klsecret' };
const example = { VITE_API_BASE_URL: 'https://placeholder.example', VITE_PROBE_URL: 'https://placeholder.example/probe', VITE_SIGN_WORD: 'abcdefgh' };
const committed = { standIn, example };
/**
 * Rows below spread this and override single settings, so a reported problem can only come from
 * the overridden ones.
 */
const sound = { VITE_API_BASE_URL: 'https://api.kl.example', VITE_PROBE_URL: 'https://probe.kl.example/p', VITE_SIGN_WORD: 'qwertyui' };

describe('release settings', () => {
  it('accepts https addresses of a real server and a sign word of its own', () => {
    expect(releaseSettingsProblems(sound, committed)).toEqual([]);
  });

  // Near the local hosts, but not them.
  it.each(['https://127.kl.example', 'https://localhost.kl.example', 'https://mylocalhost', 'https://128.0.0.1', 'https://[::ffff:8000:1]', 'https://[::2]'])(
    'accepts %s',
    (address) => {
      expect(releaseSettingsProblems({ ...sound, VITE_API_BASE_URL: address }, committed)).toEqual([]);
    },
  );

  // Each row holds a title, the environment and the expected problems, in the order API address,
  // probe address, sign word. Messages quote an address as it was written, though the check works
  // on the parsed host: 2130706433 is 127 × 2^24 + 1, which the URL parser turns into 127.0.0.1. A
  // refused sign word is never quoted.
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
    ['the placeholders', { ...sound, ...example }, [
      'VITE_API_BASE_URL (https://placeholder.example) is the placeholder of .env.example',
      'VITE_PROBE_URL (https://placeholder.example/probe) is the placeholder of .env.example',
      'VITE_SIGN_WORD is the placeholder of .env.example',
    ]],
    ['a committed host under another path', { ...sound, VITE_API_BASE_URL: 'https://stand-in.example/api/', VITE_PROBE_URL: 'https://PLACEHOLDER.example/' }, [
      "VITE_API_BASE_URL (https://stand-in.example/api/) is the local stand-in's",
      'VITE_PROBE_URL (https://PLACEHOLDER.example/) is the placeholder of .env.example',
    ]],
    ['the loopback host', { ...sound, VITE_API_BASE_URL: 'https://127.0.0.1:8787' }, ["VITE_API_BASE_URL (https://127.0.0.1:8787) is the local stand-in's"]],
    ['localhost', { ...sound, VITE_PROBE_URL: 'https://LOCALHOST/probe' }, ["VITE_PROBE_URL (https://LOCALHOST/probe) is the local stand-in's"]],
    ['other addresses of 127.0.0.0/8', { ...sound, VITE_API_BASE_URL: 'https://127.0.0.2', VITE_PROBE_URL: 'https://2130706433/probe' }, [
      "VITE_API_BASE_URL (https://127.0.0.2) is the local stand-in's",
      "VITE_PROBE_URL (https://2130706433/probe) is the local stand-in's",
    ]],
    ['the IPv6 loopback, and 127.0.0.1 mapped into IPv6', { ...sound, VITE_API_BASE_URL: 'https://[::1]:8787', VITE_PROBE_URL: 'https://[::ffff:127.0.0.1]/probe' }, [
      "VITE_API_BASE_URL (https://[::1]:8787) is the local stand-in's",
      "VITE_PROBE_URL (https://[::ffff:127.0.0.1]/probe) is the local stand-in's",
    ]],
    ['the unspecified addresses', { ...sound, VITE_API_BASE_URL: 'https://0.0.0.0', VITE_PROBE_URL: 'https://[::]/probe' }, [
      "VITE_API_BASE_URL (https://0.0.0.0) is the local stand-in's",
      "VITE_PROBE_URL (https://[::]/probe) is the local stand-in's",
    ]],
    ['localhost with a trailing dot, and a name under it', { ...sound, VITE_API_BASE_URL: 'https://LOCALHOST.:8787', VITE_PROBE_URL: 'https://app.localhost/probe' }, [
      "VITE_API_BASE_URL (https://LOCALHOST.:8787) is the local stand-in's",
      "VITE_PROBE_URL (https://app.localhost/probe) is the local stand-in's",
    ]],
    ["the emulator's way to the computer", { ...sound, VITE_API_BASE_URL: 'https://10.0.2.2:8787' }, ["VITE_API_BASE_URL (https://10.0.2.2:8787) is the local stand-in's"]],
    ['a sign word the server cannot share', { ...sound, VITE_SIGN_WORD: 'Secret12' }, ['VITE_SIGN_WORD is not 8 lowercase letters']],
    ['a sign word too long', { ...sound, VITE_SIGN_WORD: 'abcdefghi' }, ['VITE_SIGN_WORD is not 8 lowercase letters']],
  ])('refuses %s', (_case, env: Record<string, string>, problems) => {
    // The whole list is compared, so an additional problem or a different order fails too.
    expect(releaseSettingsProblems(env, committed)).toEqual(problems);
  });
});

// These tests resolve the project's real Vite config, which runs its plugins' config hooks without
// bundling anything.
describe('the release mode of the build', () => {
  const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));
  // An undefined value removes the variable, so one exported in the developer's shell cannot
  // decide the result.
  const setEnv = (env: Record<string, string | undefined>) => Object.entries(env).forEach(([name, value]) => vi.stubEnv(name, value));
  // Without this, the settings stubbed by one test would still be in process.env for the next.
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // The policy the build writes into the page.
  async function pagePolicy(config: ResolvedConfig): Promise<string> {
    // Vite also allows an object with a handler here; only the plain function form is accepted,
    // and renaming the plugin ends in the error below.
    const hook = config.plugins.find((plugin) => plugin.name === 'content-security-policy')?.transformIndexHtml;
    if (typeof hook !== 'function') throw new Error('no policy plugin');
    // The hook runs outside Vite with no `this` and an empty context, so it can rely on neither.
    const html = await hook.call(undefined as never, '<meta charset="UTF-8" />', {} as never);
    if (typeof html !== 'string') throw new Error('the policy plugin gave no page');
    // The page passed in has only a charset attribute, so the first content attribute found is one
    // the hook added.
    return /content="([^"]*)"/.exec(html)?.[1] ?? '';
  }

  // The three steps share one test, and each sets all three settings again, so nothing carries
  // over from the step before.
  it("stops while a setting would come from .env or .env.example, and otherwise builds with the environment's values and an https-only policy", async () => {
    setEnv({ VITE_API_BASE_URL: undefined, VITE_PROBE_URL: undefined, VITE_SIGN_WORD: undefined });
    // The message spans several lines, which `.` does not cross, hence [\s\S]*. The pattern also
    // fixes the order of the problems.
    await expect(resolveConfig({ configFile, mode: 'release' }, 'build')).rejects.toThrow(
      /from the environment, never from \.env[\s\S]*VITE_API_BASE_URL is not set[\s\S]*VITE_SIGN_WORD is not set/,
    );

    // Reading the real file keeps this step in line with it. The settings now count as set, so
    // they are refused for their values.
    setEnv(parseEnv(readFileSync(new URL('../.env.example', import.meta.url), 'utf8')));
    await expect(resolveConfig({ configFile, mode: 'release' }, 'build')).rejects.toThrow(
      /VITE_API_BASE_URL \(.*\) is the placeholder of \.env\.example[\s\S]*VITE_SIGN_WORD is the placeholder of \.env\.example/,
    );

    setEnv(sound);
    const config = await resolveConfig({ configFile, mode: 'release' }, 'build');
    // Variables already in the environment take precedence over .env files in Vite. toMatchObject
    // leaves room for the other keys Vite adds.
    expect(config.env).toMatchObject({ ...sound, MODE: 'release' });
    const policy = await pagePolicy(config);
    expect(policy).toContain("connect-src 'self' blob: https:");
    // "https:" does not contain "http:", because the s comes before the colon, so this rules out
    // plain http in every directive.
    expect(policy).not.toContain('http:');
  });

  it('leaves every other mode on .env, with a policy that lets the page reach plain http', async () => {
    setEnv({ VITE_API_BASE_URL: undefined, VITE_PROBE_URL: undefined, VITE_SIGN_WORD: undefined });
    // The settings are unset as in the first refusal above, but releaseSettingsCheck returns early
    // for any mode but release, so Vite fills them from .env.
    const config = await resolveConfig({ configFile, mode: 'production' }, 'build');
    // The port is left open, so it can change in .env without breaking this test.
    expect(config.env.VITE_API_BASE_URL).toMatch(/^http:\/\/127\.0\.0\.1:/);
    // The stand-in speaks plain http.
    expect(await pagePolicy(config)).toContain("connect-src 'self' blob: http: https:");
  });
});
