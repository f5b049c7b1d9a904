import { randomBytes } from 'crypto';

import type { Reply } from './types';

export interface StandinUser {
  id: number;
  username: string;
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  password: string;
  dob: string | null;
  nairaBalance: number;
  cedisBalance: number;
  btcBalance: string;
  btcWallet: string | null;
  referralID: string;
  kycVerified: boolean;
  login2fa: boolean;
  withdrawal2fa: boolean;
  createdAt: string;
}

export const DEMO_EMAIL = 'demo@zelvaran.test';
export const DEMO_PASSWORD = 'Password123';
export const TWO_FACTOR_EMAIL = 'guarded@zelvaran.test';
export const TWO_FACTOR_PASSWORD = 'Password123';

/**
 * Builds fresh objects on each call, so changing a user in one state leaves other states
 * untouched.
 */
function seedUsers(): StandinUser[] {
  return [
    {
      id: 1,
      username: 'adaeze',
      firstname: 'Adaeze',
      lastname: 'Okafor',
      email: DEMO_EMAIL,
      phone: '08031234567',
      password: DEMO_PASSWORD,
      dob: '1994-03-12',
      nairaBalance: 1234.5,
      cedisBalance: 250,
      btcBalance: '0.00041',
      btcWallet: null,
      referralID: 'ADAEZE24',
      kycVerified: true,
      login2fa: false,
      withdrawal2fa: false,
      createdAt: '2024-01-15T09:30:00.000000Z',
    },
    {
      id: 2,
      username: 'kwame',
      firstname: 'Kwame',
      lastname: 'Mensah',
      email: TWO_FACTOR_EMAIL,
      phone: '+233241234567',
      password: TWO_FACTOR_PASSWORD,
      dob: null,
      nairaBalance: 50000,
      cedisBalance: 1200.75,
      btcBalance: '0.0',
      btcWallet: null,
      referralID: 'KWAME77',
      kycVerified: false,
      login2fa: true,
      withdrawal2fa: true,
      createdAt: '2024-06-01T12:00:00Z',
    },
  ];
}

/** The stand-in's in-memory data. Feature routes keep their own data in named slots. */
export class StandinState {
  users: StandinUser[] = seedUsers();
  /** Access token to user id. */
  tokens = new Map<string, number>();
  /** The reply of each request carried out, by its Idempotency-Key. */
  carriedOut = new Map<string, Promise<Reply>>();
  private slots = new Map<string, unknown>();

  /** A feature's own data, made by `init` on first use and kept until `reset`. */
  slot<T>(name: string, init: () => T): T {
    // Testing with `has` lets a stored undefined, null or 0 count as made. If `init` throws,
    // nothing is stored and the next call runs it again.
    if (!this.slots.has(name)) this.slots.set(name, init());
    // The cast is unchecked, so callers sharing a name must agree on the type.
    return this.slots.get(name) as T;
  }

  issueToken(user: StandinUser): string {
    // For user 1 this gives "zlv_1_" plus 36 hex digits from 18 random bytes; the random part lets
    // one user hold several tokens.
    const token = `zlv_${user.id}_${randomBytes(18).toString('hex')}`;
    this.tokens.set(token, user.id);
    return token;
  }

  userForToken(token: string | undefined): StandinUser | undefined {
    if (token === undefined) return undefined;
    // An unknown token yields undefined here, which equals no numeric id, so the search below
    // finds nobody.
    const id = this.tokens.get(token);
    return this.users.find((user) => user.id === id);
  }

  userByEmail(email: string): StandinUser | undefined {
    // Ignores case but not surrounding spaces; the first match wins.
    return this.users.find((user) => user.email.toLowerCase() === email.toLowerCase());
  }
}
