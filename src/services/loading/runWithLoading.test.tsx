/*
 * Renders the real overlay on a real LoadingController under fake timers, so frames pass only when
 * nextFrame is called. Deferred promises hold an operation open, which lets a test look at the
 * overlay before, during and after it. The controller is registered before the render because the
 * overlay looks it up while rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingController, runWithLoading, WaitingOverlay } from '.';
import { controllerRegistry } from '../../core/controllers';

/**
 * A promise runs its executor at once, so both functions are assigned before the return, as the
 * definite assignments require.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// The frame, then the task after it in which after-frame callbacks run.
function nextFrame(): void {
  // act flushes the render caused by the flag change, so the next assertion sees the updated
  // overlay.
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
  });
}

const overlay = () => screen.queryByRole('progressbar', { name: '加载中' });

describe('busy overlay', () => {
  let loading: LoadingController;

  beforeEach(() => {
    vi.useFakeTimers();
    loading = controllerRegistry.put(LoadingController, new LoadingController());
    render(<WaitingOverlay />);
  });

  afterEach(() => {
    controllerRegistry.reset();
    vi.useRealTimers();
  });

  it('shows nothing for a call that ends within one frame', async () => {
    const seen: boolean[] = [];
    // Bound before the spy replaces the method, so the mock can change the real flag without
    // calling itself.
    const original = loading.setIdle.bind(loading);
    vi.spyOn(loading, 'setIdle').mockImplementation((idle) => {
      seen.push(idle);
      original(idle);
    });

    await act(() => runWithLoading(Promise.resolve('done')));
    expect(overlay()).toBeNull();
    nextFrame();

    expect(seen).toEqual([false, true]);
    expect(overlay()).toBeNull();
    expect(loading.idle).toBe(true);
  });

  it('covers the app from the next frame until the frame after the call ends', async () => {
    const call = deferred<number>();
    const result = runWithLoading(call.promise);
    expect(overlay()).toBeNull();

    nextFrame();
    expect(overlay()).toBeInTheDocument();

    await act(async () => {
      call.resolve(7);
      await expect(result).resolves.toBe(7);
    });
    // The call has ended, but its change back to idle still waits for a frame.
    expect(overlay()).toBeInTheDocument();
    nextFrame();
    expect(overlay()).toBeNull();
  });

  it('hands a failure on unchanged and still clears the overlay', async () => {
    const call = deferred<never>();
    const result = runWithLoading(call.promise);
    nextFrame();
    const error = new Error('offline');

    await act(async () => {
      call.reject(error);
      await expect(result).rejects.toBe(error);
    });
    nextFrame();
    expect(overlay()).toBeNull();
  });

  // The second call never settles here: the flag is a single boolean, so the first call's end sets
  // it to idle regardless.
  it('clears when the first of two overlapping calls ends', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    void runWithLoading(first.promise);
    void runWithLoading(second.promise);
    nextFrame();

    await act(() => {
      first.resolve('a');
      return first.promise;
    });
    nextFrame();
    expect(overlay()).toBeNull();
    expect(loading.idle).toBe(true);
  });

  it('still runs the call when no busy flag is registered', async () => {
    // With the registry empty, tryFind gives nothing and the optional call skips the flag change.
    controllerRegistry.reset();
    const result = runWithLoading(Promise.resolve('ok'));
    nextFrame();
    await expect(result).resolves.toBe('ok');
  });
});
