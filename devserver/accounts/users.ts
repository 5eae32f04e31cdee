// The demo auction house's accounts and sign-in sessions.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { decoyHash, hashPasswordSync, verifyPassword, type PasswordHash } from './passwords';

export type BidderStatus = 'Pending' | 'Rejected' | 'Active' | 'Inactive';
export type CredentialStatus = 'Active' | 'Inactive';

export interface ProfileContact {
  name: string;
  firstName: string;
  lastName: string;
  emailAddress: string;
  company: string;
  phone1: string;
  phone2: string;
  phone3: string;
  phone4: string;
  professionalTitle: string;
  address: string;
  city: string;
  state: string;
  zipCode: string;
}

/** The contact details sent with an application for a bidder number. */
export type BidderApplication = Omit<ProfileContact, 'name' | 'professionalTitle'> & {
  receivedAt: number;
};

export interface Device {
  handle: string;
  platform: string;
  registeredAt: number;
}

export interface User {
  id: number;
  userName: string;
  email: string;
  /** Null until a bidder number has been issued. */
  bidderNumber: number | null;
  roles: string[];
  bidderStatus: BidderStatus;
  credentialStatus: CredentialStatus;
  emailVerified: boolean;
  termsAcknowledged: boolean;
  contact: ProfileContact;
  /** Version of the profile picture; bumps on every upload so caches refetch. */
  pictureVersion: number;
  /** Unguessable name under which the profile picture is served. */
  pictureKey: string;
  /** The uploaded picture; a drawn placeholder is served until there is one. */
  picture?: { data: Buffer; contentType: string };
  isReadOnly: boolean;
  /** How much the bidder may still commit, in dollars. */
  spendingLimit: number;
  application?: BidderApplication;
  registration?: Record<string, string>;
  devices: Device[];
  password: PasswordHash;
  createdAt: number;
}

/** An account may bid with an issued, approved and active bidder number. */
export const isApprovedBidder = (u: User): boolean =>
  u.bidderNumber !== null && u.bidderStatus === 'Active' && u.credentialStatus === 'Active';

/** May bid: an approved bidder number, a verified e-mail address and the terms acknowledged. */
export const canBid = (u: User): boolean =>
  isApprovedBidder(u) && u.emailVerified && u.termsAcknowledged;

interface Seed {
  userName: string;
  password: string;
  firstName: string;
  lastName: string;
  bidderNumber: number | null;
  bidderStatus: BidderStatus;
  credentialStatus?: CredentialStatus;
  emailVerified: boolean;
  termsAcknowledged: boolean;
  roles?: string[];
  company?: string;
  title?: string;
  address: string;
  city: string;
  state: string;
  zipCode: string;
  phone: string;
  mobile?: string;
}

/** The demo accounts: one per bidder state the app tells apart. */
export const DEMO_ACCOUNTS: readonly Seed[] = [
  {
    userName: 'bidder',
    password: 'Bidder#1',
    firstName: 'Dana',
    lastName: 'Whitfield',
    bidderNumber: 1001,
    bidderStatus: 'Active',
    emailVerified: true,
    termsAcknowledged: true,
    company: 'Whitfield Farms LLC',
    title: 'Owner',
    address: '2143 County Road 9',
    city: 'Salina',
    state: 'KS',
    zipCode: '67401',
    phone: '785-555-0134',
    mobile: '785-555-0178',
  },
  {
    userName: 'rival',
    password: 'Rival#22',
    firstName: 'Curtis',
    lastName: 'Brandt',
    bidderNumber: 1002,
    bidderStatus: 'Active',
    emailVerified: true,
    termsAcknowledged: true,
    company: 'Brandt Excavating',
    address: '88 Quarry Lane',
    city: 'Norfolk',
    state: 'NE',
    zipCode: '68701',
    phone: '402-555-0161',
  },
  {
    userName: 'admin',
    password: 'Admin#1',
    firstName: 'Morgan',
    lastName: 'Hale',
    bidderNumber: 1000,
    bidderStatus: 'Active',
    emailVerified: true,
    termsAcknowledged: true,
    roles: ['Admin'],
    company: 'Fieldvane Auctions',
    title: 'Auction Manager',
    address: '500 Commerce Drive',
    city: 'Manhattan',
    state: 'KS',
    zipCode: '66502',
    phone: '785-555-0100',
  },
  {
    userName: 'pending',
    password: 'Pending#1',
    firstName: 'Priya',
    lastName: 'Natarajan',
    bidderNumber: null,
    bidderStatus: 'Pending',
    emailVerified: true,
    termsAcknowledged: true,
    address: '17 Elm Street',
    city: 'Ames',
    state: 'IA',
    zipCode: '50010',
    phone: '515-555-0122',
  },
  {
    userName: 'rejected',
    password: 'Rejected#1',
    firstName: 'Roy',
    lastName: 'Eckert',
    bidderNumber: null,
    bidderStatus: 'Rejected',
    emailVerified: true,
    termsAcknowledged: true,
    address: '940 Highway 2',
    city: 'Minot',
    state: 'ND',
    zipCode: '58701',
    phone: '701-555-0190',
  },
  {
    userName: 'inactive',
    password: 'Inactive#1',
    firstName: 'Ines',
    lastName: 'Carvalho',
    bidderNumber: 1003,
    bidderStatus: 'Active',
    credentialStatus: 'Inactive',
    emailVerified: true,
    termsAcknowledged: true,
    address: '3 Prairie View',
    city: 'Enid',
    state: 'OK',
    zipCode: '73701',
    phone: '580-555-0147',
  },
  {
    userName: 'unverified',
    password: 'Unverified#1',
    firstName: 'Uma',
    lastName: 'Lindqvist',
    bidderNumber: null,
    bidderStatus: 'Active',
    emailVerified: false,
    termsAcknowledged: true,
    address: '61 Mill Road',
    city: 'Brookings',
    state: 'SD',
    zipCode: '57006',
    phone: '605-555-0113',
  },
  {
    userName: 'terms',
    password: 'Terms#1',
    firstName: 'Theo',
    lastName: 'Marsh',
    bidderNumber: 1004,
    bidderStatus: 'Inactive',
    emailVerified: true,
    termsAcknowledged: false,
    address: '205 Grain Elevator Rd',
    city: 'Hays',
    state: 'KS',
    zipCode: '67601',
    phone: '785-555-0155',
  },
];

const newPictureKey = (): string => randomBytes(12).toString('hex');

const EMAIL_DOMAIN = 'demo.fieldvane.test';

// Seed passwords are hashed once per process; every house gets its own copy of the record.
const seedHashes = new Map<string, PasswordHash>();
const seedHash = (password: string): PasswordHash => {
  let h = seedHashes.get(password);
  if (!h) seedHashes.set(password, (h = hashPasswordSync(password)));
  return h;
};

function userFromSeed(seed: Seed, id: number, now: number): User {
  const email = `${seed.userName}@${EMAIL_DOMAIN}`;
  return {
    id,
    userName: seed.userName,
    email,
    bidderNumber: seed.bidderNumber,
    roles: seed.roles ?? [],
    bidderStatus: seed.bidderStatus,
    credentialStatus: seed.credentialStatus ?? 'Active',
    emailVerified: seed.emailVerified,
    termsAcknowledged: seed.termsAcknowledged,
    contact: {
      name: `${seed.firstName} ${seed.lastName}`,
      firstName: seed.firstName,
      lastName: seed.lastName,
      emailAddress: email,
      company: seed.company ?? '',
      phone1: seed.phone,
      phone2: seed.mobile ?? '',
      phone3: '',
      phone4: '',
      professionalTitle: seed.title ?? '',
      address: seed.address,
      city: seed.city,
      state: seed.state,
      zipCode: seed.zipCode,
    },
    pictureVersion: 0,
    pictureKey: newPictureKey(),
    isReadOnly: false,
    spendingLimit: 250_000,
    devices: [],
    password: seedHash(seed.password),
    createdAt: now,
  };
}

interface Session {
  userId: number;
  createdAt: number;
  lastUsedAt: number;
}

/** A session unused this long ends (the server's setting; 30 minutes unless set). */
export const DEFAULT_SESSION_IDLE_MS = 30 * 60_000;

/** Wrong passwords in a row for one sign-in name before it is refused for a while. */
export const DEFAULT_SIGN_IN_LOCK = { failures: 5, lockMs: 5 * 60_000 };

interface FailedSignIns {
  count: number;
  lockedUntil: number;
}

export class Accounts {
  readonly users: User[] = [];
  private readonly byId = new Map<number, User>();
  private readonly sessions = new Map<string, Session>();
  private readonly failures = new Map<string, FailedSignIns>();
  private nextId = 1;
  sessionIdleMs = DEFAULT_SESSION_IDLE_MS;
  signInLock = DEFAULT_SIGN_IN_LOCK;

  constructor(now: number) {
    for (const seed of DEMO_ACCOUNTS) this.add(userFromSeed(seed, this.nextId++, now));
  }

  private add(user: User): User {
    this.users.push(user);
    this.byId.set(user.id, user);
    return user;
  }

  byUserId(id: number): User | undefined {
    return this.byId.get(id);
  }

  byUserName(userName: string): User | undefined {
    const name = userName.trim().toLowerCase();
    return this.users.find((u) => u.userName.toLowerCase() === name);
  }

  byBidderNumber(n: number): User | undefined {
    return this.users.find((u) => u.bidderNumber === n);
  }

  /** The account a sign-in name names: a bidder number, an e-mail address or a user name. */
  find(login: string): User | undefined {
    const l = login.trim().toLowerCase();
    if (!l) return undefined;
    if (/^\d+$/.test(l)) {
      const byNumber = this.byBidderNumber(Number(l));
      if (byNumber) return byNumber;
    }
    if (l.includes('@')) return this.users.find((u) => u.email.toLowerCase() === l);
    return this.byUserName(l);
  }

  /**
   * Checks the password of the named account: the user, undefined when either is
   * wrong, or "locked" while the name is refused after too many wrong passwords.
   * Unknown names count the same way, so the lock tells nothing about who exists.
   */
  async authenticate(
    login: string,
    password: string,
    now: number,
  ): Promise<User | 'locked' | undefined> {
    const user = this.find(login);
    const key = user ? `user:${user.id}` : `name:${login.trim().toLowerCase()}`;
    const { failures, lockMs } = this.signInLock;
    let tries = this.failures.get(key);
    if (tries && now < tries.lockedUntil) return 'locked';
    if (!tries || tries.lockedUntil !== 0) {
      // The first try, or the first since a lock ran out: count from nothing.
      tries = { count: 0, lockedUntil: 0 };
      this.failures.set(key, tries);
      if (this.failures.size > 10_000) this.failures.delete(this.failures.keys().next().value!);
    }
    // Each try takes its place in the count before the password is checked,
    // so tries sent side by side cannot all start from the same count: once
    // as many are counted (failed or still being checked) as the lock allows,
    // the next is refused.
    if (tries.count >= failures) return 'locked';
    tries.count += 1;
    const ok = await verifyPassword(password, user?.password ?? decoyHash());
    if (ok && user) {
      if (this.failures.get(key) === tries) this.failures.delete(key);
      return user;
    }
    if (tries.count >= failures && tries.lockedUntil === 0) tries.lockedUntil = now + lockMs;
    return undefined;
  }

  create(fields: Omit<User, 'id' | 'pictureKey'>): User {
    return this.add({ ...fields, id: this.nextId++, pictureKey: newPictureKey() });
  }

  byPictureKey(key: string): User | undefined {
    return key ? this.users.find((u) => u.pictureKey === key) : undefined;
  }

  /** The next free bidder number, for an application the house approves. */
  nextBidderNumber(): number {
    return Math.max(1000, ...this.users.map((u) => u.bidderNumber ?? 0)) + 1;
  }

  startSession(user: User, now: number): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, { userId: user.id, createdAt: now, lastUsedAt: now });
    return token;
  }

  endSession(token: string): boolean {
    return this.sessions.delete(token);
  }

  /** The user of a live session; using it keeps it alive, an idle one has ended. */
  userOfToken(token: string, now: number): User | undefined {
    const s = token ? this.sessions.get(token) : undefined;
    if (!s) return undefined;
    if (now - s.lastUsedAt > this.sessionIdleMs) {
      this.sessions.delete(token);
      return undefined;
    }
    s.lastUsedAt = Math.max(s.lastUsedAt, now);
    return this.byId.get(s.userId);
  }
}

const registries = new WeakMap<object, Accounts>();

/** The accounts of one demo house, created (with the demo accounts) on first use. */
export function accountsOf(house: { startedAt: number }): Accounts {
  let a = registries.get(house);
  if (!a) registries.set(house, (a = new Accounts(house.startedAt)));
  return a;
}

/** The session token of a request's `Authorization: Basic base64(token + ":")` header. */
export function tokenFromRequest(req: IncomingMessage): string {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return '';
  const m = /^Basic\s+([A-Za-z0-9+/=_-]+)\s*$/i.exec(header);
  if (!m?.[1]) return '';
  const decoded = Buffer.from(m[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  return colon >= 0 ? decoded.slice(0, colon) : decoded;
}

/** The signed-in account of a request, when it carries the token of a live session. */
export function userFromRequest(
  house: { startedAt: number },
  req: IncomingMessage,
  now: number,
): User | undefined {
  const token = tokenFromRequest(req);
  return token ? accountsOf(house).userOfToken(token, now) : undefined;
}
