import { describe, expect, it } from 'vitest';
import { SubmitGuard } from './submitGuard';

describe('SubmitGuard', () => {
  it('ignores calls while a run is under way and accepts the next one after it ends, even when it failed', async () => {
    const guard = new SubmitGuard();
    let finish!: () => void;
    const first = guard.run(() => new Promise<string>((resolve) => (finish = () => resolve('placed'))));
    await expect(guard.run(() => Promise.resolve('second'))).resolves.toBeUndefined();
    finish();
    await expect(first).resolves.toBe('placed');

    await expect(guard.run(() => Promise.reject(new Error('network')))).rejects.toThrow('network');
    await expect(guard.run(() => Promise.resolve('again'))).resolves.toBe('again');
  });
});
