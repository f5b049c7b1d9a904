import { DateTime } from '../../../platform/json';
import {
  type BinaryReader,
  type BinaryWriter,
  readRecordFields,
  type TypeAdapter,
  writeRecordFields,
} from '../../../platform/boxStore/encoding';
import { Authenticate, User } from './user';

function fieldOf<T>(fields: Map<number, unknown>, index: number, check: (value: unknown) => value is T, name: string): T | undefined {
  const value = fields.get(index);
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new Error(`Stored ${name} (index ${index}) has the wrong kind`);
  return value;
}

const isNumber = (v: unknown): v is number => typeof v === 'number';
const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isDate = (v: unknown): v is DateTime => v instanceof DateTime;

abstract class RecordAdapter<T> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract readonly recordType: abstract new (...args: never[]) => T;
  abstract read(reader: BinaryReader): T;
  abstract write(writer: BinaryWriter, value: T): void;

  /** Two adapters are equal when they are of the same adapter class. */
  equals(other: unknown): boolean {
    return other === this || (other instanceof RecordAdapter && other.constructor === this.constructor);
  }

  get hashCode(): number {
    return this.typeId;
  }
}

export class UserAdapter extends RecordAdapter<User> {
  readonly typeId = 0;
  readonly recordType = User;

  read(reader: BinaryReader): User {
    const f = readRecordFields(reader);
    return new User({
      id: fieldOf(f, 0, isNumber, 'id'),
      lastname: fieldOf(f, 1, isText, 'lastname'),
      firstname: fieldOf(f, 2, isText, 'firstname'),
      username: fieldOf(f, 3, isText, 'username'),
      email: fieldOf(f, 4, isText, 'email'),
      phone: fieldOf(f, 5, isText, 'phone'),
      dob: fieldOf(f, 6, isDate, 'dob'),
      nairaBalance: fieldOf(f, 7, isNumber, 'nairaBalance'),
      btcBalance: fieldOf(f, 8, isText, 'btcBalance'),
      btcWallet: fieldOf(f, 9, isText, 'btcWallet'),
      referralID: fieldOf(f, 10, isText, 'referralID'),
      kycVerified: fieldOf(f, 11, isBool, 'kycVerified'),
      login2fa: fieldOf(f, 12, isBool, 'login2fa'),
      withdrawal2fa: fieldOf(f, 13, isBool, 'withdrawal2fa'),
      createdAt: fieldOf(f, 14, isDate, 'createdAt'),
    });
  }

  write(writer: BinaryWriter, user: User): void {
    writeRecordFields(writer, [
      (w) => w.writeInt(user.id),
      (w) => w.write(user.lastname),
      (w) => w.write(user.firstname),
      (w) => w.write(user.username),
      (w) => w.write(user.email),
      (w) => w.write(user.phone),
      (w) => w.write(user.dob),
      (w) => w.writeReal(user.nairaBalance),
      (w) => w.write(user.btcBalance),
      (w) => w.write(user.btcWallet),
      (w) => w.write(user.referralID),
      (w) => w.write(user.kycVerified),
      (w) => w.write(user.login2fa),
      (w) => w.write(user.withdrawal2fa),
      (w) => w.write(user.createdAt),
    ]);
  }
}

export class AuthenticateAdapter extends RecordAdapter<Authenticate> {
  readonly typeId = 1;
  readonly recordType = Authenticate;

  read(reader: BinaryReader): Authenticate {
    const f = readRecordFields(reader);
    return new Authenticate(fieldOf(f, 0, isText, 'token'));
  }

  write(writer: BinaryWriter, value: Authenticate): void {
    writeRecordFields(writer, [(w) => w.write(value.token)]);
  }
}
