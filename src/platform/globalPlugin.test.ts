/*
 * Checks how GlobalPlugin.toUserService maps the native side's reply to true, false or null. The
 * bridge and the platform name are replaced by two shared objects, which each test adjusts before
 * calling and beforeEach puts back to Android with an empty mock.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { GlobalPlugin } from './globalPlugin';

/**
 * Hoisted because the mock factories run before the rest of this module, when globalPlugin.ts
 * registers its bridge on import.
 */
const bridge = vi.hoisted(() => ({ toUserService: vi.fn() }));
const runtime = vi.hoisted(() => ({ name: 'android' }));
vi.mock('@capacitor/core', () => ({ registerPlugin: (name: string) => (name === 'GlobalPlugin' ? bridge : null) }));
vi.mock('./runtime', () => ({ platformName: () => runtime.name }));

beforeEach(() => {
  runtime.name = 'android';
  bridge.toUserService.mockReset();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Replies are functions, so the rejected promise is created only when the bridge is called.
it.each([
  ['"success"', () => Promise.resolve({ result: 'success' }), true],
  ['another text', () => Promise.resolve({ result: 'busy' }), false],
  ['no text', () => Promise.resolve({ result: 1 }), false],
  ['an error', () => Promise.reject(new Error('not implemented')), false],
])('on Android an answer of %s gives %s', async (_answer, reply, expected) => {
  bridge.toUserService.mockImplementation(reply);
  await expect(GlobalPlugin.toUserService('https://cs.example/')).resolves.toBe(expected);
  expect(bridge.toUserService).toHaveBeenCalledWith({ url: 'https://cs.example/' });
});

it('answers null elsewhere without calling the native side', async () => {
  runtime.name = 'ios';
  await expect(GlobalPlugin.toUserService('https://cs.example/')).resolves.toBeNull();
  expect(bridge.toUserService).not.toHaveBeenCalled();
});
