import { describe, expect, it, vi } from 'vitest';
import { appEventBus, LoginEvent, LogoutEvent } from './appEventBus';

const delivered = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('appEventBus', () => {
  it('delivers an event to the listeners of its class after the firing step', async () => {
    const onLogin = vi.fn();
    const onLogout = vi.fn();
    const stopLogin = appEventBus.on(LoginEvent, onLogin);
    const stopLogout = appEventBus.on(LogoutEvent, onLogout);

    appEventBus.fire(new LoginEvent());
    expect(onLogin).not.toHaveBeenCalled();
    await delivered();

    expect(onLogin).toHaveBeenCalledWith(expect.any(LoginEvent));
    expect(onLogout).not.toHaveBeenCalled();
    stopLogin();
    stopLogout();
  });

  it('stops delivering once unsubscribed, even an event already fired', async () => {
    const listener = vi.fn();
    const stop = appEventBus.on(LogoutEvent, listener);
    appEventBus.fire(new LogoutEvent());
    stop();
    await delivered();
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps delivering to the other listeners when one throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const stopFailing = appEventBus.on(LoginEvent, () => {
      throw new Error('broken');
    });
    const listener = vi.fn();
    const stop = appEventBus.on(LoginEvent, listener);

    appEventBus.fire(new LoginEvent());
    await delivered();
    expect(listener).toHaveBeenCalledTimes(1);
    stopFailing();
    stop();
  });
});
