import { Authenticate, User } from '../data/user/local/user';
import { boxStore } from '../platform/boxStore/boxStore';
import { DateTime } from '../platform/json';
import { BoxKey, BoxName, type TwoFactorSwitches, type UserSnippet } from './boxes';

type BoxNameValue = (typeof BoxName)[keyof typeof BoxName];
type BoxKeyValue = (typeof BoxKey)[keyof typeof BoxKey];

/** Takes a stored value as a `T`, or gives `undefined` for an absent value or one of another kind. */
type Accept<T> = (stored: unknown) => T | undefined;

/**
 * One entry of the local store: its box, its key and the kind of value it holds. A value of
 * another kind (written by an older build, or damaged) reads as absent, never as a wrong value.
 */
export class StoreEntry<T> {
  constructor(
    readonly box: BoxNameValue,
    readonly key: BoxKeyValue,
    private readonly accept: Accept<T>,
  ) {}

  get(): T | undefined {
    return this.accept(boxStore.box(this.box).get(this.key));
  }

  /** `null` stores an absent value under the key. */
  put(value: T | null): void {
    boxStore.box(this.box).put(this.key, value);
  }

  /** Whether anything at all, even an absent value, is stored under the key. */
  isSet(): boolean {
    return boxStore.box(this.box).containsKey(this.key);
  }

  delete(): void {
    boxStore.box(this.box).delete(this.key);
  }

  /** Resolves when every write to this entry's box so far is durable. */
  flush(): Promise<void> {
    return boxStore.box(this.box).flush();
  }
}

/** An entry that holds the integer 1 while a switch is on and nothing while it is off. */
export class StoreFlag {
  private readonly entry: StoreEntry<number>;

  constructor(box: BoxNameValue, key: BoxKeyValue) {
    this.entry = new StoreEntry(box, key, (stored) => (typeof stored === 'number' ? stored : undefined));
  }

  isOn(): boolean {
    return this.entry.get() === 1;
  }

  /** Whether a value was ever written, whichever. */
  isSet(): boolean {
    return this.entry.get() !== undefined;
  }

  switchOn(): void {
    this.entry.put(1);
  }

  switchOff(): void {
    this.entry.delete();
  }

  flush(): Promise<void> {
    return this.entry.flush();
  }
}

/** Opens the boxes a handler's store writes go to, in the order given, before anything is written. */
export async function openBoxes(...names: BoxNameValue[]): Promise<void> {
  for (const name of names) await boxStore.openBox(name);
}

const instanceOf =
  <T>(type: abstract new (...args: never[]) => T): Accept<T> =>
  (stored) =>
    stored instanceof type ? stored : undefined;

const text: Accept<string> = (stored) => (typeof stored === 'string' ? stored : undefined);

/** A stored map whose members all have the kind named, or are absent. */
function mapOf<T extends object>(kinds: Record<keyof T, 'string' | 'boolean'>): Accept<T> {
  return (stored) => {
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return undefined;
    const map = stored as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [member, kind] of Object.entries(kinds) as [string, string][]) {
      const value = map[member];
      if (value === undefined || value === null) continue;
      if (typeof value !== kind) return undefined;
      out[member] = value;
    }
    return out as T;
  };
}

/** Every box and key of the store, with the kind of value each holds. */
export const store = {
  /** The session record of the last sign-in; kept when the user logs out. */
  session: new StoreEntry(BoxName.token, BoxKey.userToken, instanceOf(Authenticate)),
  /** The signed-in user as the last sign-in or sign-up stored it. */
  user: new StoreEntry(BoxName.user, BoxKey.userDetails, instanceOf(User)),
  /** {"email", "phone"} of the signed-in user. */
  contact: new StoreEntry<UserSnippet>(BoxName.userSnippet, BoxKey.userSnippetItem, mapOf<UserSnippet>({ email: 'string', phone: 'string' })),
  /** Fingerprint or face sign-in is on. */
  biometricSignIn: new StoreFlag(BoxName.userSnippet, BoxKey.userSnippetAuth),
  /** The sign-in page has run on this installation. */
  firstRun: new StoreFlag(BoxName.userSnippet, BoxKey.userFirstSnippet),
  /** The user's two-factor switches as the last sign-in or the settings page left them. */
  twoFactor: new StoreEntry<TwoFactorSwitches>(BoxName.userUpdate, BoxKey.userUpdate, mapOf<TwoFactorSwitches>({ login: 'boolean', withdraw: 'boolean' })),
  /** The user's referral link. */
  referralLink: new StoreEntry(BoxName.referral, BoxKey.referralItem, text),
  /** The user's referral id, when the service gave one. */
  referralId: new StoreEntry(BoxName.referral, BoxKey.referralId, text),
  /** When the daily notice may show again. */
  quickInfoDateTime: new StoreEntry(BoxName.referral, BoxKey.quickInfoDateTime, instanceOf(DateTime)),
} as const;
