/*
 * Checks which of three destinations an address reaches: a pushed page, the in-app browser or the
 * Android host app's native page. The mocked runtime reads the platform name from a mutable object
 * at each call, so a test can switch platforms without importing the module again. opened gathers
 * the calls to all three destinations in one list, so an exact comparison also shows that the
 * other two stayed unused.
 */
import { beforeEach, expect, it, vi, type MockInstance } from 'vitest';
import { rootNavigator } from '../../core/navigation/navigator';
import { connectCustomerServiceUrl } from './customerServiceUrl';
import { openWebPage } from './openWebPage';
import { registerWebPages } from './webPages';

const runtime = vi.hoisted(() => ({ name: 'web' }));
const toUserService = vi.hoisted(() => vi.fn((_url: string) => Promise.resolve(true)));
const openInAppBrowser = vi.hoisted(() => vi.fn((_url: string) => Promise.resolve()));
vi.mock('../../platform/runtime', () => ({ platformName: () => runtime.name, isNative: () => runtime.name !== 'web' }));
vi.mock('../../platform/globalPlugin', () => ({ GlobalPlugin: { toUserService } }));
vi.mock('../../platform/inAppBrowser', () => ({ openInAppBrowser }));
connectCustomerServiceUrl(() => 'https://cs.example/chat?clientid=7');
registerWebPages({
  webPage: (title, url) => ({ kind: 'WebPage', build: () => `${title}|${url}` }),
  linkContentPage: () => ({ kind: 'LinkContentPage', build: () => null }),
});

let push: MockInstance<typeof rootNavigator.pushUnlessOnTop>;

beforeEach(() => {
  vi.clearAllMocks();
  runtime.name = 'web';
  push = vi.spyOn(rootNavigator, 'pushUnlessOnTop').mockResolvedValue(undefined);
});

function opened(): string[] {
  return [
    ...push.mock.calls.map(([page]) => `page ${page.build() as string}`),
    ...openInAppBrowser.mock.calls.map(([url]) => `browser ${url}`),
    ...toUserService.mock.calls.map(([url]) => `native ${url}`),
  ];
}

it.each(['', null, 'javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'tel:10086', '/relative'])(
  'opens nothing for %j',
  (url) => {
    // Forcing the native page on Android and then trying the web build shows that the address
    // check comes before the choice of destination.
    runtime.name = 'android';
    openWebPage('标题', url, { forceNative: true });
    runtime.name = 'web';
    openWebPage('标题', url);
    expect(opened()).toEqual([]);
  },
);

// The second row shows that forceNative changes nothing on the web; the last shows that on Android
// it sends an address other than the customer service to the native page.
it.each([
  ['web', 'https://news.example/', {}, 'page 标题|https://news.example/'],
  ['web', 'https://cs.example/chat?clientid=7', { forceNative: true }, 'page 标题|https://cs.example/chat?clientid=7'],
  ['ios', 'https://cs.example/chat?clientid=7', {}, 'browser https://cs.example/chat?clientid=7'],
  ['android', 'https://news.example/', {}, 'browser https://news.example/'],
  ['android', 'https://cs.example/chat?clientid=7', {}, 'native https://cs.example/chat?clientid=7'],
  ['android', 'http://pay.example/chat', { forceNative: true }, 'native http://pay.example/chat'],
])('on %s %s %j goes to the %s', (platform, url, options, expected) => {
  runtime.name = platform;
  openWebPage('标题', url, options);
  expect(opened()).toEqual([expected]);
});
