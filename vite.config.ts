import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { releaseSettingsCheck } from './scripts/release-settings.ts';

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

export default defineConfig({
  plugins: [react(), preloadAppChunk('/src/app/start.tsx'), releaseSettingsCheck(fileURLToPath(new URL('./.env', import.meta.url)))],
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
