import type { BoxBackend } from '../boxStore/boxStore';
import { log } from '../logger';
import { checkedBoxName } from './index';

/** A persistent map of structured values (IndexedDB in the browser, a Map in tests). */
export interface ValueStore {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  /** Reads, changes and writes one entry in a single step, against other tabs doing the same. */
  update<T>(key: string, change: (current: unknown) => T): Promise<T>;
}

/** Boxes kept as they are, one entry per box. */
export class PlainBackend implements BoxBackend {
  constructor(private readonly values: ValueStore) {}

  async load(boxName: string): Promise<Uint8Array | null> {
    const stored = await this.values.get(checkedBoxName(boxName));
    return stored instanceof Uint8Array ? stored : null;
  }

  async save(boxName: string, bytes: Uint8Array): Promise<void> {
    await this.values.put(checkedBoxName(boxName), bytes.slice());
  }
}

/** How a sealed box is kept: the AES-GCM ciphertext and the IV it was made with. */
export interface SealedBox {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

const KEY_ENTRY = 'box-key';
const IV_BYTES = 12;

function isBoxKey(value: unknown): value is CryptoKey {
  if (typeof value !== 'object' || value === null) return false;
  const key = value as Partial<CryptoKey>;
  return key.type === 'secret' && key.algorithm?.name === 'AES-GCM' && key.usages?.includes('decrypt') === true;
}

/**
 * Boxes encrypted with AES-GCM under one key that never leaves WebCrypto: the key is made
 * non-extractable once and kept (as a key object, not as bytes) beside the boxes. Each save
 * takes a fresh random IV. The box name is bound in as additional data, so a sealed box
 * copied under another name does not open.
 *
 * A box that cannot be opened (cleared or replaced key, damaged entry) reads as absent: the
 * user signs in again and the next save seals under the current key.
 */
export class SealedBackend implements BoxBackend {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly boxes: ValueStore,
    private readonly keys: ValueStore,
    private readonly crypto: Crypto,
  ) {}

  async load(boxName: string): Promise<Uint8Array | null> {
    const name = checkedBoxName(boxName);
    try {
      const stored = await this.boxes.get(name);
      if (stored === undefined || stored === null) return null;
      if (!isSealedBox(stored)) throw new Error('not a sealed box');
      const plain = await this.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: stored.iv, additionalData: nameBytes(name) },
        await this.boxKey(),
        stored.data,
      );
      return new Uint8Array(plain);
    } catch (error) {
      log.warn(`Secure box ${name} cannot be opened and starts empty: ${(error as Error).name}`);
      return null;
    }
  }

  async save(boxName: string, bytes: Uint8Array): Promise<void> {
    const name = checkedBoxName(boxName);
    const iv = this.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: nameBytes(name) },
      await this.boxKey(),
      new Uint8Array(bytes),
    );
    const sealed: SealedBox = { iv, data: new Uint8Array(data) };
    await this.boxes.put(name, sealed);
  }

  private boxKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrMakeKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrMakeKey(): Promise<CryptoKey> {
    const stored = await this.keys.get(KEY_ENTRY);
    if (isBoxKey(stored)) return stored;
    const fresh = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have made its key meanwhile: the first one kept wins everywhere.
    return this.keys.update(KEY_ENTRY, (current) => (isBoxKey(current) ? current : fresh));
  }
}

function isSealedBox(value: unknown): value is SealedBox {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedBox>;
  return iv instanceof Uint8Array && iv.length === IV_BYTES && data instanceof Uint8Array;
}

const nameBytes = (name: string) => new TextEncoder().encode(name);
