/*
 * Puts a splash element into the document as the start page would, then checks both ways it ends:
 * removed once the app is ready, or filled with the error text.
 */
import { expect, it } from 'vitest';
import { removeSplashScreen, showStartFailure, whenSplashGone } from './splashScreen';

function showSplash(): HTMLElement {
  const splash = document.createElement('div');
  splash.id = 'kl-splash';
  splash.innerHTML = '<img alt="" src="/assets/images/splash.png">';
  document.body.append(splash);
  return splash;
}

it('holds what waits for the app to be uncovered until it is drawn without the splash, and nothing once it is', async () => {
  showSplash();
  const log: string[] = [];
  void whenSplashGone().then(() => log.push('first'));
  void whenSplashGone().then(() => log.push('second'));
  await Promise.resolve();
  expect(log).toEqual([]);

  removeSplashScreen();
  expect(document.getElementById('kl-splash')).toBeNull();
  // A promise already resolved would have logged by now, so the empty log shows that removal alone
  // releases nobody before the frame.
  await Promise.resolve();
  expect(log).toEqual([]);
  // This waits on the same promise as the two callbacks above, which were attached earlier and so
  // run first.
  await whenSplashGone();
  expect(log).toEqual(['first', 'second']);
});

it('gives way to the error text when the app cannot be loaded', () => {
  const splash = showSplash();
  showStartFailure();
  splash.remove();
  expect(splash.querySelector('img')).toBeNull();
  expect(splash.querySelector('[role="alert"]')).toHaveTextContent('App错误，快去反馈给客服!');
});
