import type { CapacitorConfig } from '@capacitor/cli';
import pkg from './package.json' with { type: 'json' };

const config: CapacitorConfig = {
  appId: 'com.pub.korvan2',
  appName: pkg.appName,
  webDir: 'dist',
  android: {
    // The bridge speaks only to the app's own bundle; remote pages never run in it.
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // The pages draw under a transparent status bar and pad their headers by the safe-area inset.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'LIGHT' },
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
  },
};

export default config;
