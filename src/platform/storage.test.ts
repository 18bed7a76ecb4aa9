import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore, splitStore, StorageManager } from './storage';

describe('StorageManager', () => {
  afterEach(() => {
    StorageManager.useMemoryStore();
  });

  it('loads every stored key and reads it synchronously', async () => {
    const store = StorageManager.useMemoryStore();
    store.entries.set('globalDomain', '{"D3":"x"}');
    store.entries.set('loginUserInfo', '{"token":"t"}');
    store.entries.set('someOtherKey', 'kept');

    await StorageManager.initStorage();

    expect(StorageManager.getString('globalDomain')).toBe('{"D3":"x"}');
    expect(StorageManager.getString('loginUserInfo')).toBe('{"token":"t"}');
    expect(StorageManager.getString('someOtherKey')).toBe('kept');
    expect(StorageManager.getString('d1')).toBeNull();
  });

  it('writes through to the store in the order of the calls', async () => {
    const store = StorageManager.useMemoryStore({ d1: 'old' });

    StorageManager.setString('d1', 'new');
    StorageManager.remove('d1');
    StorageManager.setString('globalConfigInfos', '[]');
    expect(StorageManager.getString('d1')).toBeNull();
    expect(StorageManager.getString('globalConfigInfos')).toBe('[]');

    await StorageManager.flush();
    expect(Object.fromEntries(store.entries)).toEqual({ globalConfigInfos: '[]' });
  });

  it('keeps the value in memory when the store refuses the write', async () => {
    const store = StorageManager.useMemoryStore();
    vi.spyOn(store, 'set').mockRejectedValueOnce(new Error('disk full'));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);

    StorageManager.setString('d1', 'a');
    StorageManager.setString('globalDomain', 'b');
    await StorageManager.flush();

    expect(StorageManager.getString('d1')).toBe('a');
    expect(store.entries.get('globalDomain')).toBe('b');
    expect(debug).toHaveBeenCalledWith('storage write d1 failed', expect.any(Error));
  });

  it('removes only an entry that cannot be read, and keeps the others', async () => {
    const store = StorageManager.useMemoryStore();
    store.entries.set('globalDomain', '{"D4":"x"}');
    store.entries.set('loginUserInfo', 'sealed by a key that is gone');
    store.entries.set('globalConfigInfos', '[]');
    const read = store.get.bind(store);
    vi.spyOn(store, 'get').mockImplementation((key) => (key === 'loginUserInfo' ? Promise.reject(new Error('cannot decrypt')) : read(key)));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);

    await StorageManager.initStorage();
    await StorageManager.flush();

    expect(StorageManager.getString('globalDomain')).toBe('{"D4":"x"}');
    expect(StorageManager.getString('globalConfigInfos')).toBe('[]');
    expect(StorageManager.getString('loginUserInfo')).toBeNull();
    expect(Object.fromEntries(store.entries)).toEqual({ globalDomain: '{"D4":"x"}', globalConfigInfos: '[]' });
  });

  it('starts empty when the store cannot be read', async () => {
    const store = StorageManager.useMemoryStore({ d1: 'stale' });
    vi.spyOn(MemoryStore.prototype, 'keys').mockRejectedValue(new Error('no store'));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);

    await expect(StorageManager.initStorage()).resolves.toBeUndefined();
    expect(StorageManager.getString('d1')).toBeNull();
    expect(store.entries.get('d1')).toBe('stale');
  });
});

describe('splitStore', () => {
  it('keeps the login record in the secure store and everything else in the plain one', async () => {
    const plain = new MemoryStore({ d1: 'http://probe', loginUserInfo: 'stale copy' });
    const secure = new MemoryStore({ loginUserInfo: '{"token":"t"}', other: 'ignored' });
    const store = splitStore(plain, secure);

    expect((await store.keys()).sort()).toEqual(['d1', 'loginUserInfo']);
    expect(await store.get('loginUserInfo')).toBe('{"token":"t"}');

    await store.set('loginUserInfo', '{"token":"u"}');
    await store.set('globalDomain', '{}');
    expect(secure.entries.get('loginUserInfo')).toBe('{"token":"u"}');
    expect(plain.entries.get('loginUserInfo')).toBe('stale copy');
    expect(plain.entries.get('globalDomain')).toBe('{}');

    await store.remove('loginUserInfo');
    expect(secure.entries.has('loginUserInfo')).toBe(false);
  });
});
