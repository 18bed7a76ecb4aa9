import type { CapacitorConfig } from '@capacitor/cli';
import pkg from './package.json' with { type: 'json' };

const config: CapacitorConfig = {
  appId: 'com.pub.korvan2',
  appName: pkg.appName,
  webDir: 'dist',
  plugins: {
    // The pages draw under a transparent status bar and pad their headers by the safe-area inset.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'LIGHT' },
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
  },
};

export default config;
