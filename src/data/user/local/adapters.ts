import { DateTime } from '../../../platform/json';
import {
  type BinaryReader,
  type BinaryWriter,
  readRecordFields,
  Tag,
  type TaggedValue,
  type TypeAdapter,
  writeRecordFields,
} from '../../../platform/boxStore/encoding';
import { Authenticate, User } from './user';

type Fields = Map<number, TaggedValue>;

/** Whether a stored value fits a field: its tag and, for the tags that carry several kinds, its value. */
type Kind<T> = (stored: TaggedValue) => stored is TaggedValue & { value: T };

function fieldOf<T>(fields: Fields, index: number, fits: Kind<T>, name: string): T | undefined {
  const stored = fields.get(index);
  if (stored === undefined || stored.tag === Tag.absent) return undefined;
  if (!fits(stored)) throw new Error(`Stored ${name} (index ${index}) has the wrong kind`);
  return stored.value;
}

// A whole number is written under the integer tag, any other under the real tag; a real where an
// integer belongs (a stored 3.5 as the user's id), or the reverse, is a damaged record.
const isInteger: Kind<number> = (s): s is TaggedValue & { value: number } => s.tag === Tag.integer && Number.isInteger(s.value);
const isReal: Kind<number> = (s): s is TaggedValue & { value: number } => s.tag === Tag.real && typeof s.value === 'number';
const isText: Kind<string> = (s): s is TaggedValue & { value: string } => s.tag === Tag.text;
const isBool: Kind<boolean> = (s): s is TaggedValue & { value: boolean } => s.tag === Tag.boolean;
const isDate: Kind<DateTime> = (s): s is TaggedValue & { value: DateTime } => s.tag === Tag.dateTime && s.value instanceof DateTime;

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
      id: fieldOf(f, 0, isInteger, 'id'),
      lastname: fieldOf(f, 1, isText, 'lastname'),
      firstname: fieldOf(f, 2, isText, 'firstname'),
      username: fieldOf(f, 3, isText, 'username'),
      email: fieldOf(f, 4, isText, 'email'),
      phone: fieldOf(f, 5, isText, 'phone'),
      dob: fieldOf(f, 6, isDate, 'dob'),
      nairaBalance: fieldOf(f, 7, isReal, 'nairaBalance'),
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
