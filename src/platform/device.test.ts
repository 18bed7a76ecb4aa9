/*
 * Checks the device services in two modes, switched through a mutable `native` object. On a device
 * they must reach the Capacitor plugins with the right arguments and absorb plugin failures; in
 * the web build they must use the browser's own window, clipboard and document. The plugin calls
 * are recorded in one shared `plugins` record, which the first group resets before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories are lifted above ordinary declarations and could not use a
 * plain const yet.
 */
const native = vi.hoisted(() => ({ on: false, platform: 'ios' }));
const plugins = vi.hoisted(() => ({
  lock: vi.fn(),
  setStyle: vi.fn(),
  setOverlaysWebView: vi.fn(),
  setBackgroundColor: vi.fn(),
  hide: vi.fn(),
  write: vi.fn(),
  read: vi.fn(),
  badgeSet: vi.fn(),
  openUrl: vi.fn(),
  zoom: vi.fn(),
}));

// Both functions read `native` when called, so a test can switch mode or platform without
// importing the module again.
vi.mock('./runtime', () => ({ isNative: () => native.on, platformName: () => native.platform }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: plugins.lock } }));
// The factory replaces the whole module, so it has to supply the Style values as well as the
// methods.
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: {
    setStyle: plugins.setStyle,
    setOverlaysWebView: plugins.setOverlaysWebView,
    setBackgroundColor: plugins.setBackgroundColor,
  },
}));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: { hide: plugins.hide } }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: plugins.write, read: plugins.read } }));
vi.mock('@capawesome/capacitor-badge', () => ({ Badge: { set: plugins.badgeSet, clear: vi.fn() } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: plugins.openUrl } }));
vi.mock('@capacitor/text-zoom', () => ({ TextZoom: { set: plugins.zoom } }));

const device = await import('./device');

describe('device services on a device', () => {
  beforeEach(() => {
    native.on = true;
    native.platform = 'ios';
    // mockReset drops results and calls left by the previous test; the resolved promise stands for
    // a plugin call that succeeds.
    Object.values(plugins).forEach((plugin) => plugin.mockReset().mockResolvedValue(undefined));
    // Must follow the loop, which would otherwise overwrite this result with undefined.
    plugins.openUrl.mockResolvedValue({ completed: true });
  });

  // The style rows look swapped but are right: Capacitor names a style after the background it
  // suits, so dark content needs LIGHT. The calls are wrapped in functions so that they run after
  // beforeEach has switched to native mode.
  it.each([
    ['lockPortrait', () => device.lockPortrait(), plugins.lock, { orientation: 'portrait' }],
    ['dark status-bar content', () => device.setStatusBarStyle('dark'), plugins.setStyle, { style: 'LIGHT' }],
    ['light status-bar content', () => device.setStatusBarStyle('light'), plugins.setStyle, { style: 'DARK' }],
    ['copyText', () => device.copyText('KL123'), plugins.write, { string: 'KL123' }],
    ['setBadgeCount', () => device.setBadgeCount(3), plugins.badgeSet, { count: 3 }],
    ['fixTextZoom', () => device.fixTextZoom(), plugins.zoom, { value: 1 }],
    ['openExternalUrl', () => device.openExternalUrl('https://dl.example.com/app.apk'), plugins.openUrl, { url: 'https://dl.example.com/app.apk' }],
  ])('%s calls its plugin', async (_name, call, plugin, args) => {
    await call();
    expect(plugin).toHaveBeenCalledWith(args);
  });

  it("leaves the orientation to the Android app's manifest, which allows portrait either way up", async () => {
    native.platform = 'android';
    await device.lockPortrait();
    expect(plugins.lock).not.toHaveBeenCalled();
  });

  it('makes the status bar transparent over the page', async () => {
    await device.makeStatusBarTransparent();
    expect(plugins.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    // The last two of the eight hex digits are the alpha channel, so zero there means fully
    // transparent.
    expect(plugins.setBackgroundColor).toHaveBeenCalledWith({ color: '#00000000' });
  });

  it.each([
    ['lockPortrait', () => device.lockPortrait(), undefined],
    ['hideSoftKeyboard', () => device.hideSoftKeyboard(), undefined],
    ['readClipboardText', () => device.readClipboardText(), ''],
    ['openExternalUrl', () => device.openExternalUrl('https://example.com'), false],
    ['fixTextZoom', () => device.fixTextZoom(), undefined],
  ])('%s swallows a failing device call', async (_name, call, fallback) => {
    // Rejecting all of them makes a row fail on whichever plugin its service uses.
    Object.values(plugins).forEach((plugin) => plugin.mockRejectedValue(new Error('not implemented')));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // `resolves` fails on a rejection, so this proves the error was absorbed as well as checking
    // the fallback: '' for the clipboard, false for opening an address.
    await expect(call()).resolves.toBe(fallback);
    expect(debug).toHaveBeenCalled();
  });

  it('reads only text from the clipboard', async () => {
    plugins.read.mockResolvedValueOnce({ type: 'text/plain', value: 'abc' });
    // The value is a string here too, so only the type can tell the service to return ''.
    plugins.read.mockResolvedValueOnce({ type: 'image/png', value: 'data:image/png;base64,AAAA' });
    await expect(device.readClipboardText()).resolves.toBe('abc');
    await expect(device.readClipboardText()).resolves.toBe('');
  });
});

describe('device services in the web build', () => {
  // The plugin mocks are not reset in this group; the zoom check at its end relies on no earlier
  // call being left over.
  beforeEach(() => {
    native.on = false;
  });

  // The payment scheme is refused here because allowPaymentApps is not passed; the next test opens
  // the same scheme with it.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'weixin://dl/business', 'not a url', ''])(
    'never opens %j',
    async (url) => {
      const open = vi.spyOn(window, 'open');
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      await expect(device.openExternalUrl(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('opens a payment app scheme only when the caller allows it, and never another scheme', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: window } as unknown as Window);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(device.openExternalUrl('weixin://wap/pay?id=1', { allowPaymentApps: true })).resolves.toBe(true);
    await expect(device.openExternalUrl('javascript:alert(1)', { allowPaymentApps: true })).resolves.toBe(false);
    await expect(device.openExternalUrl('intent://pay#Intent;end', { allowPaymentApps: true })).resolves.toBe(false);
    // Three addresses were tried, so one call shows that the refused two never reached
    // window.open.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens an http(s) address in a new window that has no opener from the start', async () => {
    // With noopener, window.open returns null even on success, so null must still give true.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(device.openExternalUrl('http://pay.example.com/?id=1')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('http://pay.example.com/?id=1', '_blank', 'noopener');
  });

  it('copies with the selection when the clipboard API is refused', async () => {
    vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } });
    const execCommand = vi.fn().mockReturnValue(true);
    // Defined instead of spied on, so the test does not depend on the DOM providing execCommand.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    await device.copyText('invite-42');
    expect(execCommand).toHaveBeenCalledWith('copy');
    // The copy must leave no helper textarea behind in the page.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('leaves the text size to the stylesheet', async () => {
    await device.fixTextZoom();
    expect(plugins.zoom).not.toHaveBeenCalled();
  });
});
