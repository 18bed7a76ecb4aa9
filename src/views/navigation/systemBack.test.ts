/*
 * Presses the back key against a real StackNavigator and the shared dialogLayer, with the
 * Capacitor plugin mocked. Each test starts with Detail on top of Home. The mocked addListener
 * captures the handler that installSystemBack registers, and calling it stands for one key press.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StackNavigator } from '../../core/navigation/navigator';
import { platformName } from '../../platform/runtime';
import { dialogLayer } from '../dialogLayer';
import { installSystemBack } from './systemBack';

vi.mock('../../platform/device', () => ({ setStatusBarStyle: vi.fn() }));
vi.mock('../../platform/runtime', () => ({ platformName: vi.fn(() => 'android') }));
const capacitorApp = vi.hoisted(() => ({
  addListener: vi.fn(),
  minimizeApp: vi.fn(() => Promise.resolve()),
  exitApp: vi.fn(() => Promise.resolve()),
}));
vi.mock('@capacitor/app', () => ({ App: capacitorApp }));

const route = (kind: string) => ({ kind, build: () => null });

describe('the Android back key', () => {
  let navigator: StackNavigator;
  let pressBack: () => void;

  beforeEach(() => {
    vi.mocked(platformName).mockReturnValue('android');
    capacitorApp.addListener.mockImplementation((_event, listener) => {
      // The listener is registered synchronously during installSystemBack, so pressBack is set
      // before a test body runs.
      pressBack = listener as () => void;
      return Promise.resolve({ remove: () => Promise.resolve() });
    });
    navigator = new StackNavigator();
    navigator.start(route('Home'));
    installSystemBack(navigator);
    void navigator.push(route('Detail'));
  });

  it('closes a dismissible dialog before the page', () => {
    const dismiss = vi.fn();
    const leave = dialogLayer.add({ dismissible: true, dismiss });
    pressBack();
    expect(dismiss).toHaveBeenCalledOnce();
    expect(navigator.stackKinds()).toEqual(['Home', 'Detail']);
    // The dialog layer is shared by all the tests here, so a dialog left in it would take their
    // back presses.
    leave();
  });

  it('is blocked by a dialog that is not dismissible', () => {
    const dismiss = vi.fn();
    const leave = dialogLayer.add({ dismissible: false, dismiss });
    pressBack();
    // The second press shows that the first did not use up the block.
    pressBack();
    expect(dismiss).not.toHaveBeenCalled();
    expect(navigator.stackKinds()).toEqual(['Home', 'Detail']);
    leave();
  });

  it('pops the page, then minimises the app at the first page', () => {
    pressBack();
    expect(navigator.stackKinds()).toEqual(['Home']);
    expect(capacitorApp.minimizeApp).not.toHaveBeenCalled();
    // Only Home is left, so canGoBack is false, goBackFromSystem returns false and the app is
    // minimised instead.
    pressBack();
    expect(navigator.stackKinds()).toEqual(['Home']);
    expect(capacitorApp.minimizeApp).toHaveBeenCalledOnce();
  });
});
