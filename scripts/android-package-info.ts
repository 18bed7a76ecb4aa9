// Writes package.json's version, build number and app name into the Android project. The Capacitor CLI
// fills these in only when it creates the project, so without this a phone would report a version other
// than the one the app sends in its "app-version" header and compares in its version check.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export interface PackageFacts {
  version: string;
  buildNumber: string;
  appName: string;
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const androidFiles = {
  gradle: join(root, 'android/app/build.gradle'),
  strings: join(root, 'android/app/src/main/res/values/strings.xml'),
};

// Google Play takes version codes up to this.
const MAX_VERSION_CODE = 2_100_000_000;

/** The Android versionCode of a build number: a whole number from 1 up. */
export function versionCodeOf(buildNumber: string): number {
  const code = Number(buildNumber);
  if (!/^[1-9]\d*$/.test(buildNumber) || code > MAX_VERSION_CODE) {
    throw new Error(`buildNumber "${buildNumber}" cannot be an Android versionCode (a whole number from 1 to ${MAX_VERSION_CODE})`);
  }
  return code;
}

/** A text as an Android string resource writes it: XML-escaped, quotes and a leading @ or ? escaped for aapt. */
export function androidStringText(text: string): string {
  const xml = text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return xml.replace(/["'\\]/g, '\\$&').replace(/^[@?]/, '\\$&');
}

function replaceOnce(text: string, pattern: RegExp, replacement: string, what: string): string {
  if (!pattern.test(text)) throw new Error(`${what} not found: was the Android project's layout changed?`);
  return text.replace(pattern, replacement);
}

export function withGradleVersions(gradle: string, facts: PackageFacts): string {
  // A semantic version needs no quoting inside a Groovy string; anything else is refused rather than mangled.
  if (!/^[0-9A-Za-z.+-]+$/.test(facts.version)) throw new Error(`version "${facts.version}" is not a plain version text`);
  const withCode = replaceOnce(gradle, /^(\s*versionCode )\S+$/m, `$1${versionCodeOf(facts.buildNumber)}`, 'versionCode in build.gradle');
  return replaceOnce(withCode, /^(\s*versionName ).+$/m, `$1"${facts.version}"`, 'versionName in build.gradle');
}

export function withAppName(strings: string, facts: PackageFacts): string {
  const text = androidStringText(facts.appName);
  return ['app_name', 'title_activity_main'].reduce(
    (xml, name) => replaceOnce(xml, new RegExp(`(<string name="${name}">)[^<]*(</string>)`), `$1${text}$2`, `${name} in strings.xml`),
    strings,
  );
}

export function readPackageFacts(): PackageFacts {
  return JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as PackageFacts;
}

function rewrite(path: string, change: (text: string) => string): void {
  const before = readFileSync(path, 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(path, after);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const facts = readPackageFacts();
  rewrite(androidFiles.gradle, (gradle) => withGradleVersions(gradle, facts));
  rewrite(androidFiles.strings, (strings) => withAppName(strings, facts));
  console.log(`android: ${facts.appName} ${facts.version} (versionCode ${facts.buildNumber})`);
}
