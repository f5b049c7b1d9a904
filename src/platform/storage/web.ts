import type { Storage } from './index';
import { PlainBackend, SealedBackend, type ValueStore } from './sealed';

// IndexedDB rather than localStorage: the session key has to be kept as a CryptoKey object,
// which only IndexedDB can hold, and one database then serves every box. It also takes the
// box bytes as they are, where localStorage would need them as text.
const DATABASE = 'zelvaran';
const STORES = ['boxes', 'sealed', 'keys'] as const;
type StoreName = (typeof STORES)[number];

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE, 1);
  request.onupgradeneeded = () => {
    for (const name of STORES) if (!request.result.objectStoreNames.contains(name)) request.result.createObjectStore(name);
  };
  return done(request);
}

class IndexedDbValues implements ValueStore {
  constructor(
    private readonly database: () => Promise<IDBDatabase>,
    private readonly store: StoreName,
  ) {}

  async get(key: string): Promise<unknown> {
    const db = await this.database();
    return done(db.transaction(this.store, 'readonly').objectStore(this.store).get(key));
  }

  async put(key: string, value: unknown): Promise<void> {
    const db = await this.database();
    await done(db.transaction(this.store, 'readwrite').objectStore(this.store).put(value, key));
  }

  async update<T>(key: string, change: (current: unknown) => T): Promise<T> {
    const db = await this.database();
    const store = db.transaction(this.store, 'readwrite').objectStore(this.store);
    // Both requests run in one transaction, so no other tab writes between them.
    const next = change(await done(store.get(key)));
    await done(store.put(next, key));
    return next;
  }
}

export function webStorage(): Storage {
  let database: Promise<IDBDatabase> | undefined;
  const db = () =>
    (database ??= openDatabase().catch((error: unknown) => {
      database = undefined;
      throw error;
    }));
  return {
    files: new PlainBackend(new IndexedDbValues(db, 'boxes')),
    secure: new SealedBackend(new IndexedDbValues(db, 'sealed'), new IndexedDbValues(db, 'keys'), globalThis.crypto),
  };
}
