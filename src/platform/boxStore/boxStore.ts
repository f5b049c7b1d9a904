import { log } from '../logger';
import { AdapterRegistry, BinaryReader, BinaryWriter, type TypeAdapter } from './encoding';

/**
 * Where a box's bytes live between runs. Phones keep files in the documents directory, the
 * browser keeps IndexedDB or localStorage, tests keep memory; the session box goes to the
 * platform's secure storage.
 */
export interface BoxBackend {
  load(boxName: string): Promise<Uint8Array | null>;
  save(boxName: string, bytes: Uint8Array): Promise<void>;
}

export class MemoryBackend implements BoxBackend {
  readonly files = new Map<string, Uint8Array>();
  async load(boxName: string): Promise<Uint8Array | null> {
    return this.files.get(boxName) ?? null;
  }
  async save(boxName: string, bytes: Uint8Array): Promise<void> {
    this.files.set(boxName, bytes.slice());
  }
}

// Box file: "ZBX1", entry count, then (key text, typed value) per entry, then a CRC-32 of all
// bytes before it, so that a cut or damaged file is recognised rather than half read.
const MAGIC = [0x5a, 0x42, 0x58, 0x31];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** An open box: synchronous reads and writes on memory, each write persisted in the background. */
export class Box {
  private readonly entries: Map<string, unknown>;
  private saving: Promise<void> = Promise.resolve();
  private dirty = false;

  constructor(
    readonly name: string,
    entries: Map<string, unknown>,
    private readonly store: BoxStore,
    private readonly backend: BoxBackend,
  ) {
    this.entries = entries;
  }

  get(key: string): unknown {
    return this.entries.get(key);
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  get keys(): string[] {
    return [...this.entries.keys()];
  }

  /** Throws at once for a value the store cannot encode, rather than failing every later save. */
  put(key: string, value: unknown): void {
    new BinaryWriter(this.store.adapters).write(value);
    this.entries.set(key, value);
    this.persist();
  }

  delete(key: string): void {
    if (this.entries.delete(key)) this.persist();
  }

  /** Resolves when every write made so far is durable. */
  flush(): Promise<void> {
    return this.saving;
  }

  /** The bytes this box would be stored as. */
  encode(): Uint8Array {
    const writer = new BinaryWriter(this.store.adapters);
    for (const byte of MAGIC) writer.writeByte(byte);
    writer.writeUint32(this.entries.size);
    for (const [key, value] of this.entries) {
      writer.writeString(key);
      writer.write(value);
    }
    const body = writer.toBytes();
    const framed = new BinaryWriter();
    framed.writeBytes(body);
    framed.writeUint32(crc32(body));
    return framed.toBytes();
  }

  private persist(): void {
    // Writes are coalesced: while one save runs, later changes wait for one more save.
    if (this.dirty) return;
    this.dirty = true;
    this.saving = this.saving.then(async () => {
      this.dirty = false;
      try {
        await this.backend.save(this.name, this.encode());
      } catch (error) {
        log.error(`Box ${this.name} could not be saved: ${(error as Error).message}`);
      }
    });
  }
}

export function decodeBoxEntries(bytes: Uint8Array, adapters: AdapterRegistry): Map<string, unknown> {
  if (bytes.length < MAGIC.length + 8 || MAGIC.some((byte, i) => bytes[i] !== byte)) {
    throw new Error('Not a box file');
  }
  const body = bytes.subarray(0, bytes.length - 4);
  const stored = new DataView(bytes.buffer, bytes.byteOffset + bytes.length - 4, 4).getUint32(0, true);
  if (crc32(body) !== stored) throw new Error('Box file is damaged');
  const reader = new BinaryReader(body.subarray(MAGIC.length), adapters);
  const count = reader.readUint32();
  const entries = new Map<string, unknown>();
  for (let i = 0; i < count; i++) {
    const key = reader.readString();
    entries.set(key, reader.read());
  }
  return entries;
}

export class BoxStore {
  readonly adapters = new AdapterRegistry();
  private readonly open = new Map<string, Box>();
  private readonly opening = new Map<string, Promise<Box>>();
  private backendFor: (boxName: string) => BoxBackend = () => new MemoryBackend();

  /** Sets where boxes live; `secure` serves the boxes named in `secureBoxes`. */
  init(backend: BoxBackend, options: { secure?: BoxBackend; secureBoxes?: readonly string[] } = {}): void {
    const secureBoxes = new Set(options.secureBoxes ?? []);
    this.backendFor = (name) => (options.secure !== undefined && secureBoxes.has(name) ? options.secure : backend);
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.adapters.register(adapter);
  }

  /** Opens a box once; later calls give the box already open. */
  openBox(name: string): Promise<Box> {
    const already = this.open.get(name);
    if (already !== undefined) return Promise.resolve(already);
    const pending = this.opening.get(name);
    if (pending !== undefined) return pending;
    const promise = this.load(name).finally(() => this.opening.delete(name));
    this.opening.set(name, promise);
    return promise;
  }

  isBoxOpen(name: string): boolean {
    return this.open.has(name);
  }

  /** An open box; opening happens once, at start-up. */
  box(name: string): Box {
    const box = this.open.get(name);
    if (box === undefined) throw new Error(`Box not found. Did you forget to open box "${name}"?`);
    return box;
  }

  async flushAll(): Promise<void> {
    await Promise.all([...this.open.values()].map((box) => box.flush()));
  }

  /** Forgets every open box and adapter (tests start each case on a fresh store). */
  reset(): void {
    this.open.clear();
    this.opening.clear();
    (this as { adapters: AdapterRegistry }).adapters = new AdapterRegistry();
  }

  private async load(name: string): Promise<Box> {
    const backend = this.backendFor(name);
    let bytes: Uint8Array | null = null;
    try {
      bytes = await backend.load(name);
    } catch (error) {
      // A storage that cannot be read is an unreadable box: start-up goes on with it empty.
      log.warn(`Box ${name} could not be loaded and starts empty: ${(error as Error).message}`);
    }
    let entries = new Map<string, unknown>();
    if (bytes !== null) {
      try {
        entries = decodeBoxEntries(bytes, this.adapters);
      } catch (error) {
        // The user simply signs in again; a blank app would help nobody.
        log.warn(`Box ${name} could not be read and starts empty: ${(error as Error).message}`);
      }
    }
    const box = new Box(name, entries, this, backend);
    this.open.set(name, box);
    return box;
  }
}

/** The app's one store, opened at start-up and alive for the whole run. */
export const boxStore = new BoxStore();
