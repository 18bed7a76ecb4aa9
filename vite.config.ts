import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { RELEASE_MODE, releaseSettingsCheck } from './scripts/release-settings.ts';

// The web build has no native package information: fix it at build time from package.json.
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: string;
  appName: string;
};

/**
 * The boot module asks for the app's main chunk as soon as it runs; a preload link in the page lets the
 * browser fetch that chunk beside the boot module instead of after it.
 */
function preloadAppChunk(entry: string): Plugin {
  let base = '/';
  return {
    name: 'preload-app-chunk',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunk = Object.values(bundle ?? {}).find((output) => output.type === 'chunk' && output.facadeModuleId?.endsWith(entry));
        if (!chunk) throw new Error(`no chunk for ${entry}`);
        return [{ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` }, injectTo: 'head' }];
      },
    },
  };
}

/**
 * Only the app's own script files run: no inline, injected or remote script, no plugins, no `<base>`. The
 * server's domain is found at run time, so its API, its pictures and the web pages the app frames may be on
 * any https host; outside a release also on any http host, as the local stand-in speaks plain http. Styles may
 * be inline: the splash's rules are in index.html, and sanitised server HTML carries style attributes. The
 * captcha is a data: picture, a picked photo a blob: address read back by fetch. The Android shell serves the
 * build from https://localhost, which is 'self' there.
 */
function contentSecurityPolicy(mode: string): string {
  const remote = mode === RELEASE_MODE ? 'https:' : 'http: https:';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${remote}`,
    `connect-src 'self' blob: ${remote}`,
    `frame-src ${remote}`,
  ].join('; ');
}

/**
 * The policy goes into the built page, ahead of every script. The dev server leaves it out: its React
 * refresh preamble is an inline script.
 */
function contentSecurityPolicyMeta(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.mode);
    },
    transformIndexHtml(html) {
      const charset = '<meta charset="UTF-8" />';
      if (!html.includes(charset)) throw new Error('index.html has no charset to place the policy after');
      return html.replace(charset, `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    preloadAppChunk('/src/app/start.tsx'),
    releaseSettingsCheck({
      standIn: fileURLToPath(new URL('./.env', import.meta.url)),
      example: fileURLToPath(new URL('./.env.example', import.meta.url)),
    }),
    contentSecurityPolicyMeta(),
  ],
  define: {
    __APP_NAME__: JSON.stringify(pkg.appName),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.buildNumber),
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  // PREVIEW_PORT lets several checkouts run their browser tests side by side.
  preview: { host: '127.0.0.1', port: Number(process.env.PREVIEW_PORT ?? 4173), strictPort: true },
  build: { target: 'es2022', chunkSizeWarningLimit: 800 },
});
