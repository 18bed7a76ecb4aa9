// A release build takes its server addresses and sign word from the environment alone. Vite reads the
// committed .env in every mode, and that file points at the local stand-in: a setting left unset would
// quietly ship the stand-in's http address and sign word, which a release's https-only rules then block.
import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import type { Plugin } from 'vite';

/** The Vite mode of a release build (`vite build --mode release`). */
export const RELEASE_MODE = 'release';

type Settings = Record<string, string | undefined>;

const ADDRESS_SETTINGS = ['VITE_API_BASE_URL', 'VITE_PROBE_URL'] as const;
const SIGN_WORD_SETTING = 'VITE_SIGN_WORD';

// Where the stand-in is reached from a computer, a phone through adb reverse, or the emulator.
const STAND_IN_HOSTS = new Set(['127.0.0.1', 'localhost', '10.0.2.2']);

function addressProblem(value: string, standInValue: string | undefined): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `(${value}) is not an absolute address`;
  }
  if (url.protocol !== 'https:') return `(${value}) is not an https address`;
  if (value === standInValue || STAND_IN_HOSTS.has(url.hostname)) return `(${value}) is the local stand-in's`;
  return null;
}

// The value stays out of the message: it is the server's secret.
function signWordProblem(value: string, standInValue: string | undefined): string | null {
  if (!/^[a-z]{8}$/.test(value)) return 'is not 8 lowercase letters';
  if (value === standInValue) return "is the local stand-in's";
  return null;
}

function settingProblem(name: string, value: string | undefined, problemOf: (value: string) => string | null): string | null {
  if (!value) return `${name} is not set`;
  const problem = problemOf(value);
  return problem && `${name} ${problem}`;
}

/**
 * What keeps `env` from serving a release build, one line per setting; empty when nothing does.
 * `standIn` holds the committed development settings.
 */
export function releaseSettingsProblems(env: Settings, standIn: Settings): string[] {
  const problems = [
    ...ADDRESS_SETTINGS.map((name) => settingProblem(name, env[name], (value) => addressProblem(value, standIn[name]))),
    settingProblem(SIGN_WORD_SETTING, env[SIGN_WORD_SETTING], (value) => signWordProblem(value, standIn[SIGN_WORD_SETTING])),
  ];
  return problems.filter((problem) => problem !== null);
}

export function releaseSettingsMessage(problems: readonly string[]): string {
  return [
    'A release build takes VITE_API_BASE_URL, VITE_PROBE_URL (https addresses of the real server) and VITE_SIGN_WORD',
    "(the server's 8 lowercase letters) from the environment, never from .env, which serves the local stand-in:",
    ...problems.map((problem) => `  - ${problem}`),
  ].join('\n');
}

/** Stops a build, dev server or preview in the release mode unless the environment holds sound release settings. */
export function releaseSettingsCheck(standInEnvFile: string): Plugin {
  return {
    name: 'release-settings',
    config(_config, { mode }) {
      if (mode !== RELEASE_MODE) return;
      const problems = releaseSettingsProblems(process.env, parseEnv(readFileSync(standInEnvFile, 'utf8')));
      if (problems.length > 0) throw new Error(releaseSettingsMessage(problems));
    },
  };
}
