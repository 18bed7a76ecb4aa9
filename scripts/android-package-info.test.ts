// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import pkg from '../package.json';
import { androidFiles, androidStringText, readPackageFacts, versionCodeOf, withAppName, withGradleVersions } from './android-package-info';

// Checks the files on disk, not a fresh rewrite, so a changed package.json fails here until the
// Android files are synced.
describe('the committed Android project', () => {
  const gradle = readFileSync(androidFiles.gradle, 'utf8');
  const strings = readFileSync(androidFiles.strings, 'utf8');
  const facts = readPackageFacts();
  // Gives the text as stored, still escaped, or undefined when the name is missing, which then
  // fails the comparison.
  const stringResource = (name: string) => new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1];

  it("reports package.json's version, build number and app name, under the configured application id", () => {
    const outOfStep = 'android/ is out of step with package.json: run npm run android:sync and commit android/';
    // The capture is text, so it is compared with buildNumber as a string, without conversion.
    expect(/^\s*versionName "(.*)"$/m.exec(gradle)?.[1], outOfStep).toBe(facts.version);
    expect(/^\s*versionCode (\d+)$/m.exec(gradle)?.[1], outOfStep).toBe(facts.buildNumber);
    // The expected name goes through the same escaping as the writer, since the resource holds the
    // escaped form.
    expect(stringResource('app_name'), outOfStep).toBe(androidStringText(facts.appName));
    expect(stringResource('title_activity_main'), outOfStep).toBe(androidStringText(facts.appName));
    expect(capacitorConfig.appName).toBe(facts.appName);
    // The sync rewrites neither the application id nor package_name, so these checks carry no hint
    // to run it.
    expect(/^\s*applicationId "(.*)"$/m.exec(gradle)?.[1]).toBe(capacitorConfig.appId);
    expect(stringResource('package_name')).toBe(capacitorConfig.appId);
  });

  it('is built from the Capacitor version the web side uses', () => {
    // Compares the version ranges as written: "^1.2.0" and "1.2.0" would count as different.
    const core = pkg.dependencies['@capacitor/core'];
    expect([pkg.dependencies['@capacitor/android'], pkg.devDependencies['@capacitor/cli']]).toEqual([core, core]);
  });
});

describe('writing the package facts', () => {
  // The indentation and the closing brace are there to show that a rewrite leaves the text around
  // the values alone.
  const gradle = 'defaultConfig {\n        versionCode 1\n        versionName "1.0"\n    }\n';
  const strings = '<string name="app_name">Old</string>\n<string name="title_activity_main">Old</string>\n';

  it('replaces the versions and both names, escaping what aapt would read as markup', () => {
    const facts = { version: '2.3.0-rc.1', buildNumber: '204', appName: `@Tom's & "KL"` };
    expect(withGradleVersions(gradle, facts)).toBe('defaultConfig {\n        versionCode 204\n        versionName "2.3.0-rc.1"\n    }\n');
    expect(withAppName(strings, facts)).toBe(
      `<string name="app_name">\\@Tom\\'s &amp; \\"KL\\"</string>\n<string name="title_activity_main">\\@Tom\\'s &amp; \\"KL\\"</string>\n`,
    );
  });

  // Number() would turn '07' into 7 and '' into 0, so the digit pattern has to refuse them;
  // 2100000001 fits the pattern and fails by being one over the maximum.
  it.each(['0', '1.5', '07', '', 'abc', '2100000001'])('refuses the build number %j as a versionCode', (buildNumber) => {
    expect(() => versionCodeOf(buildNumber)).toThrow(/cannot be an Android versionCode/);
  });

  it('refuses a version text that would break the Gradle string, and a project without the lines to set', () => {
    expect(() => withGradleVersions(gradle, { version: '1.0"; evil()', buildNumber: '1', appName: 'KL' })).toThrow(/not a plain version/);
    // Both lines are absent, but versionCode is replaced first, so the error names that one.
    expect(() => withGradleVersions('android {}', { version: '1.0.0', buildNumber: '1', appName: 'KL' })).toThrow(/versionCode in build.gradle not found/);
  });
});
