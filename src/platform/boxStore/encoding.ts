import { DateTime } from '../json';

/**
 * The typed value encoding of the box store: one tag byte, then the payload, multi-byte
 * numbers little-endian. Values written through a record adapter carry the tag 32 + type id.
 */
export const Tag = {
  absent: 0,
  integer: 1,
  real: 2,
  boolean: 3,
  text: 4,
  map: 11,
  dateTime: 18,
  firstAdapter: 32,
} as const;

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';

export interface TypeAdapter<T> {
  readonly typeId: number;
  /** The record class the adapter writes. */
  readonly recordType: abstract new (...args: never[]) => T;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}

export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter<unknown>>();

  register<T>(adapter: TypeAdapter<T>): void {
    if (!Number.isInteger(adapter.typeId) || adapter.typeId < 0 || adapter.typeId > 223) {
      throw new Error(`Type id ${adapter.typeId} is out of range`);
    }
    if (this.byId.has(adapter.typeId)) {
      throw new Error(`There is already a TypeAdapter for typeId ${adapter.typeId}.`);
    }
    this.byId.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  byTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }

  forValue(value: object): TypeAdapter<unknown> | undefined {
    for (const adapter of this.byId.values()) if (value instanceof adapter.recordType) return adapter;
    return undefined;
  }
}

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export class BinaryWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  constructor(private readonly adapters: AdapterRegistry = new AdapterRegistry()) {}

  private reserve(bytes: number): void {
    if (this.length + bytes <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.length + bytes) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }

  writeByte(value: number): void {
    this.reserve(1);
    this.buffer[this.length++] = value & 0xff;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** 4-byte length of the UTF-8 form, then the bytes. */
  writeString(value: string): void {
    const bytes = new TextEncoder().encode(value);
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  writeInt(value: number | undefined | null): void {
    if (value === undefined || value === null) return this.writeByte(Tag.absent);
    this.writeByte(Tag.integer);
    this.writeDouble(value);
  }

  writeReal(value: number | undefined | null): void {
    if (value === undefined || value === null) return this.writeByte(Tag.absent);
    this.writeByte(Tag.real);
    this.writeDouble(value);
  }

  /** Any storable value; a whole number is written as an integer. */
  write(value: unknown): void {
    if (value === undefined || value === null) return this.writeByte(Tag.absent);
    if (typeof value === 'boolean') {
      this.writeByte(Tag.boolean);
      return this.writeByte(value ? 1 : 0);
    }
    if (typeof value === 'number') return Number.isInteger(value) ? this.writeInt(value) : this.writeReal(value);
    if (typeof value === 'string') {
      this.writeByte(Tag.text);
      return this.writeString(value);
    }
    if (value instanceof DateTime) {
      this.writeByte(Tag.dateTime);
      this.writeDouble(value.millisecondsSinceEpoch);
      return this.writeByte(value.isUtc ? 1 : 0);
    }
    if (typeof value === 'object') {
      const adapter = this.adapters.forValue(value);
      if (adapter !== undefined) {
        this.writeByte(Tag.firstAdapter + adapter.typeId);
        return adapter.write(this, value);
      }
      // Only plain objects and maps are stored as maps: a record without an adapter, a Date or
      // an array would otherwise come back as a different kind of value, or as nothing at all.
      if (!(value instanceof Map) && !isPlainObject(value)) {
        throw new Error(`Cannot store a ${value.constructor?.name ?? 'value'} without a registered adapter`);
      }
      const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
      this.writeByte(Tag.map);
      this.writeUint32(entries.length);
      for (const [key, entry] of entries) {
        this.write(key);
        this.write(entry);
      }
      return;
    }
    throw new Error(`Cannot store a value of type ${typeof value}`);
  }

  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}

export class BinaryReader {
  private readonly view: DataView;
  private offset = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adapters: AdapterRegistry = new AdapterRegistry(),
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  private need(count: number): void {
    if (this.remaining < count) throw new Error(NOT_ENOUGH_BYTES);
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++];
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  readDouble(): number {
    this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  readBytes(count: number): Uint8Array {
    this.need(count);
    const out = this.bytes.subarray(this.offset, this.offset + count);
    this.offset += count;
    return out;
  }

  readString(): string {
    const length = this.readUint32();
    return new TextDecoder().decode(this.readBytes(length));
  }

  read(): unknown {
    return this.readTagged().value;
  }

  /** One value with the tag it was written under, for readers that care whether it was an integer. */
  readTagged(): TaggedValue {
    const tag = this.readByte();
    return { tag, value: this.readPayload(tag) };
  }

  private readPayload(tag: number): unknown {
    switch (tag) {
      case Tag.absent:
        return undefined;
      case Tag.integer:
      case Tag.real:
        return this.readDouble();
      case Tag.boolean:
        return this.readByte() !== 0;
      case Tag.text:
        return this.readString();
      case Tag.dateTime: {
        const ms = this.readDouble();
        return new DateTime(ms, this.readByte() === 1);
      }
      case Tag.map: {
        const count = this.readUint32();
        const out: Record<string, unknown> = {};
        for (let i = 0; i < count; i++) {
          const key = String(this.read());
          // Defined, not assigned, so that a stored key "__proto__" stays an ordinary entry.
          Object.defineProperty(out, key, { value: this.read(), enumerable: true, writable: true, configurable: true });
        }
        return out;
      }
      default: {
        const adapter = tag >= Tag.firstAdapter ? this.adapters.byTypeId(tag - Tag.firstAdapter) : undefined;
        if (adapter === undefined) throw new Error(`Cannot read a value of tag ${tag}`);
        return adapter.read(this);
      }
    }
  }
}

/** A stored value and the tag it was written under. */
export interface TaggedValue {
  tag: number;
  value: unknown;
}

/** A record's fields as written by `writeRecord`: index to value, later entries replacing earlier. */
export function readRecordFields(reader: BinaryReader): Map<number, TaggedValue> {
  const count = reader.readByte();
  const fields = new Map<number, TaggedValue>();
  for (let i = 0; i < count; i++) {
    const index = reader.readByte();
    fields.set(index, reader.readTagged());
  }
  return fields;
}

/** One byte of field count, then each field's index byte and value, in index order. */
export function writeRecordFields(writer: BinaryWriter, fields: readonly ((w: BinaryWriter) => void)[]): void {
  writer.writeByte(fields.length);
  fields.forEach((writeField, index) => {
    writer.writeByte(index);
    writeField(writer);
  });
}
