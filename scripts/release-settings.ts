// A release build takes its server addresses and sign word from the environment alone. Vite reads the
// committed .env in every mode, and that file points at the local stand-in: a setting left unset would
// quietly ship the stand-in's http address and sign word, which a release's https-only rules then block.
import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import type { Plugin } from 'vite';

/** The Vite mode of a release build (`vite build --mode release`). */
export const RELEASE_MODE = 'release';

type Settings = Record<string, string | undefined>;

/** The committed settings: the local stand-in's (.env) and the placeholders of .env.example. */
type CommittedSettings = { standIn: Settings; example: Settings };

/** What is wrong with a set value, given the committed values of the same setting; null when nothing is. */
type ValueProblem = (value: string, standIn: string | undefined, example: string | undefined) => string | null;

const ADDRESS_SETTINGS = ['VITE_API_BASE_URL', 'VITE_PROBE_URL'] as const;
const SIGN_WORD_SETTING = 'VITE_SIGN_WORD';

// Hosts that lead back to the building computer, to the phone itself or, from the emulator, to the computer;
// never to a real server. The URL parser has already written every IPv4 form (2130706433, 127.1, 0x7f.1) as
// four decimals, IPv6 in its shortest form and names in lowercase.
const LOCAL_HOSTS = [
  /^(.+\.)?localhost\.?$/,
  /^127\.\d+\.\d+\.\d+$/,
  /^\[::1\]$/,
  /^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/, // 127.0.0.0/8 mapped into IPv6
  /^0\.0\.0\.0$/,
  /^\[::\]$/,
  /^10\.0\.2\.2$/,
];

const committedProblem: ValueProblem = (value, standIn, example) => {
  if (value === standIn) return "is the local stand-in's";
  if (value === example) return 'is the placeholder of .env.example';
  return null;
};

function hostOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).hostname;
  } catch {
    return undefined;
  }
}

const addressProblem: ValueProblem = (value, standIn, example) => {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `(${value}) is not an absolute address`;
  }
  if (url.protocol !== 'https:') return `(${value}) is not an https address`;
  if (LOCAL_HOSTS.some((host) => host.test(url.hostname))) return `(${value}) is the local stand-in's`;
  // Another path or a trailing slash on a committed address still leads to the committed server.
  const problem = committedProblem(url.hostname, hostOf(standIn), hostOf(example));
  return problem && `(${value}) ${problem}`;
};

// The value stays out of the message: it is the server's secret.
const signWordProblem: ValueProblem = (value, standIn, example) => {
  if (!/^[a-z]{8}$/.test(value)) return 'is not 8 lowercase letters';
  return committedProblem(value, standIn, example);
};

/** What keeps `env` from serving a release build, one line per setting; empty when nothing does. */
export function releaseSettingsProblems(env: Settings, committed: CommittedSettings): string[] {
  const settingProblem = (name: string, problemOf: ValueProblem): string | null => {
    const value = env[name];
    if (!value) return `${name} is not set`;
    const problem = problemOf(value, committed.standIn[name], committed.example[name]);
    return problem && `${name} ${problem}`;
  };
  const problems = [...ADDRESS_SETTINGS.map((name) => settingProblem(name, addressProblem)), settingProblem(SIGN_WORD_SETTING, signWordProblem)];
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
export function releaseSettingsCheck(files: { standIn: string; example: string }): Plugin {
  const read = (file: string) => parseEnv(readFileSync(file, 'utf8'));
  return {
    name: 'release-settings',
    config(_config, { mode }) {
      if (mode !== RELEASE_MODE) return;
      const problems = releaseSettingsProblems(process.env, { standIn: read(files.standIn), example: read(files.example) });
      if (problems.length > 0) throw new Error(releaseSettingsMessage(problems));
    },
  };
}
