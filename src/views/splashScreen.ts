import { runAfterFrame } from '../core/runAfterFrame';
import { appErrorText } from './appErrorText';

// The splash that index.html draws before any script runs, over the app while it is built beneath it.
const splashId = 'kl-splash';

const splashScreen = (): HTMLElement | null => document.getElementById(splashId);

interface Uncovering {
  readonly drawn: Promise<void>;
  readonly resolve: () => void;
}

/** Made at the first wait, or when the splash goes: resolves once the app has been drawn without it. */
let uncovering: Uncovering | null = null;

function uncoveringOnce(): Uncovering {
  if (!uncovering) {
    let resolve!: () => void;
    const drawn = new Promise<void>((done) => (resolve = done));
    uncovering = { drawn, resolve };
  }
  return uncovering;
}

/** Resolves once the app is on screen: after the first frame drawn without the start-up splash, or at once when there is none. */
export function whenSplashGone(): Promise<void> {
  if (!uncovering && !splashScreen()) return Promise.resolve();
  return uncoveringOnce().drawn;
}

/** Uncovers the app built beneath the splash. */
export function removeSplashScreen(): void {
  const splash = splashScreen();
  if (!splash) return;
  splash.remove();
  runAfterFrame(uncoveringOnce().resolve);
}

/** The app's code could not be loaded: the splash gives way to the error text, drawn without the app's styles. */
export function showStartFailure(): void {
  const splash = splashScreen();
  if (!splash) return;
  const text = document.createElement('div');
  text.setAttribute('role', 'alert');
  text.textContent = appErrorText;
  text.style.cssText = 'display:flex;align-items:center;justify-content:center;height:100%;padding:20px;text-align:center;font-size:16px;color:#333333;background:#ffffff';
  splash.replaceChildren(text);
}
