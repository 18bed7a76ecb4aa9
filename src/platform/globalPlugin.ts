import { registerPlugin } from '@capacitor/core';
import { platformName } from './runtime';

/** The channel of the native bridge (GlobalPlugin.java in the Android project), which shows the customer service. */
export const GLOBAL_PLUGIN_CHANNEL = 'com.pub.korvan2.global/plugin';

interface GlobalPluginBridge {
  toUserService(options: { url: string }): Promise<{ result?: unknown }>;
}

const bridge = registerPlugin<GlobalPluginBridge>('GlobalPlugin');

export const GlobalPlugin = {
  /**
   * Hands a URL to the host app's native page. Null off Android (nothing is called); otherwise true only
   * when the native side answers "success", false for any other answer or failure.
   */
  async toUserService(url: string): Promise<boolean | null> {
    if (platformName() !== 'android') return null;
    try {
      const { result } = await bridge.toUserService({ url });
      console.debug(`${GLOBAL_PLUGIN_CHANNEL} GlobalPlugin=>toUserService result:${String(result)}`);
      return result === 'success';
    } catch (error) {
      console.debug(`${GLOBAL_PLUGIN_CHANNEL} GlobalPlugin=>toUserService error:${String(error)}`);
      return false;
    }
  },
};
