// The signed-in user, the session token on the device, and the bits of
// navigation state that the sign-in flow carries between screens.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { AuthServiceType } from '../services/AuthService';
import type { MyAccountServiceType } from '../services/MyAccountService';
import {
  FailureWords,
  doneOf,
  failed,
  failureOf,
  isErrorRecord,
  isRecord,
  messageOf,
  ok,
  payloadOf,
  succeeded,
  textOf,
  type Outcome,
} from '../services/api/reply';
import type { FlatReply, ForgotPasswordBody, SignInBody } from '../services/api/types';
import { BIDDER_NUMBER_KEY, BIOMETRIC_KEY, TOKEN_KEY } from '../services/storage/keys';
import type { StoreServiceType } from '../services/storage/StoreService';
import { describeFailure, deviceLog, type LogLine } from '../services/log';
import { OnePress } from './parts/onePress';

/**
 * The signed-in user: the sign-in (or registration) reply as it came, or the
 * record `check` builds from storage and the profile. Empty when signed out.
 */
export interface UserRecord {
  token?: string;
  bidderNumber?: number;
  roles?: string[];
  emailAddress?: string;
  name?: string;
  userName?: string;
  success?: boolean;
  message?: string;
  [field: string]: unknown;
}

export const INVALID_LOGIN_MESSAGE = 'Invalid Login credential';

/** Collaborators started after a successful sign-in. */
export interface WatchedItemsLoader {
  loadWatchedItems(): Promise<void>;
}

export interface DeviceRegistrar {
  registerDevice(): Promise<void>;
}

export interface ProfileLoader {
  load(): Promise<void>;
}

export type AuthStoreService = Pick<
  AuthServiceType,
  | 'signIn'
  | 'signOut'
  | 'register'
  | 'applyBidderNumber'
  | 'acknowledgeTnC'
  | 'changeEmail'
  | 'changePassword'
  | 'forgotPassword'
  | 'verifyEmailAddress'
>;

export interface AuthStoreDeps {
  authService: AuthStoreService;
  myAccountService: Pick<MyAccountServiceType, 'getProfile'>;
  storage: Pick<StoreServiceType, 'get' | 'set' | 'remove'>;
  watchStore: WatchedItemsLoader;
  notificationService: DeviceRegistrar;
  profileStore: ProfileLoader;
  /** Where failures of work started without waiting are reported (default: the device log). */
  log?: LogLine;
}

/** A bidder number as decimal text; 0 (what the server sends for none) and a missing one are "". */
const decimalText = (value: unknown): string =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? String(value) : '';

export class AuthStore {
  user: UserRecord = {};
  loading = false;
  message = '';
  initialPage = 0;
  redirectPage = 'Home';
  quickActionScreen = '';
  isTncAccepted = false;
  isBiometricSupported = false;
  isBiometricAuthenticated = false;
  isAdmin = false;
  /** One sign-in at a time: a second tap while one is on its way sends nothing. */
  readonly signInPress = new OnePress();
  /**
   * The house ended the signed-in session (an idle time-out, a sign-out
   * elsewhere): the app has signed out and sends the user to sign in again.
   * Cleared by the next sign-in.
   */
  sessionEnded = false;

  private readonly deps: AuthStoreDeps;

  constructor(deps: AuthStoreDeps) {
    this.deps = deps;
    makeAutoObservable<AuthStore, 'deps' | 'background'>(
      this,
      { user: observableRef, deps: false, background: false, signInPress: false },
      { autoBind: true },
    );
  }

  /** Signed in: the user record carries a non-empty token. */
  get isAuthenticated(): boolean {
    return typeof this.user?.token === 'string' && this.user.token !== '';
  }

  /** What the sign-in screen says while the user signs in again after an ended session. */
  get sessionNotice(): string {
    return this.sessionEnded ? FailureWords.session : '';
  }

  /**
   * Signs in. Undefined, with nothing sent, while another sign-in is on its
   * way (a double or triple tap, a biometric sign-in racing the form).
   */
  async signIn(
    credentials: Partial<SignInBody> | null | undefined,
  ): Promise<Outcome<UserRecord> | undefined> {
    const userName = credentials?.userName;
    const password = credentials?.password;
    if (!userName || !password) return failed('refused', INVALID_LOGIN_MESSAGE);
    return this.signInPress.send(() => this.sendSignIn(userName, password));
  }

  private async sendSignIn(userName: string, password: string): Promise<Outcome<UserRecord>> {
    this.loading = true;
    let reply: FlatReply | unknown;
    try {
      reply = await this.deps.authService.signIn({ userName, password });
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }

    if (!succeeded(reply) || !isRecord(reply)) {
      // A refused sign-in signs out: no later request carries the previous
      // session while the app shows a visitor.
      this.endSession();
      runInAction(() => {
        this.user = {};
        this.message = messageOf(reply);
      });
      return failureOf(reply);
    }

    const user = reply as FlatReply;
    // Issued in this order without waiting; storage applies them in order, so
    // the requests started below already carry the new token.
    const { storage } = this.deps;
    this.background('storing the token', storage.set(TOKEN_KEY, textOf(user.token)));
    this.background(
      'storing the bidder number',
      storage.set(BIDDER_NUMBER_KEY, decimalText(user.bidderNumber)),
    );
    this.background('loading the watched lots', this.deps.watchStore.loadWatchedItems());
    runInAction(() => {
      this.user = user as UserRecord;
      this.isAdmin = Array.isArray(user.roles) && user.roles.includes('Admin');
      this.message = '';
      this.signedInNow();
    });
    this.background('registering the device', this.deps.notificationService.registerDevice());
    return ok(this.user);
  }

  async signUp(registration: object, contact: object): Promise<Outcome<UserRecord>> {
    this.loading = true;
    try {
      const reply: unknown = await this.deps.authService.register(registration);
      if (!succeeded(reply) || !isRecord(reply)) {
        runInAction(() => {
          this.loading = false;
          this.user = {};
          this.message = messageOf(reply);
        });
        return failureOf(reply);
      }
      this.background('storing the token', this.deps.storage.set(TOKEN_KEY, textOf(reply.token)));
      await this.deps.authService.applyBidderNumber(contact);
      await this.deps.profileStore.load();
      runInAction(() => {
        this.user = reply as UserRecord;
        this.loading = false;
        this.message = '';
        this.signedInNow();
      });
      return ok(this.user);
    } finally {
      if (this.loading) runInAction(() => (this.loading = false));
    }
  }

  /** After a sign-in or registration the next sign-in screen opens on "Sign In" again. */
  private signedInNow(): void {
    this.initialPage = 0;
    this.sessionEnded = false;
  }

  /** Acknowledges the terms; true when the server took it. */
  async applyTnc(): Promise<boolean> {
    this.loading = true;
    try {
      const reply = await this.deps.authService.acknowledgeTnC();
      if (!succeeded(reply)) return false;
      runInAction(() => {
        this.isTncAccepted = true;
        this.message = '';
      });
      return true;
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  /** Builds the user from a stored token and the profile. */
  async check(): Promise<void> {
    this.loading = true;
    let token: string | null | undefined;
    try {
      token = await this.deps.storage.get(TOKEN_KEY);
    } finally {
      runInAction(() => (this.loading = false));
    }
    if (!token || this.isAuthenticated) return;
    const reply = await this.deps.myAccountService.getProfile();
    const profile = payloadOf(reply);
    if (!succeeded(reply) || !isRecord(profile)) return;
    const stored = await this.deps.storage.get(BIDDER_NUMBER_KEY);
    const bidderNumber = Number.parseInt(stored ?? '', 10);
    const contact = isRecord(profile.contact) ? profile.contact : {};
    const name = typeof contact.name === 'string' ? contact.name : undefined;
    runInAction(() => {
      // A sign-in that completed meanwhile keeps its own, fuller record.
      if (this.isAuthenticated) return;
      this.user = {
        token,
        bidderNumber: Number.isFinite(bidderNumber) ? bidderNumber : 0,
        emailAddress: typeof contact.emailAddress === 'string' ? contact.emailAddress : undefined,
        name,
        userName: name,
      };
    });
  }

  /** The server's refusal words for these two come in `response`. */
  async changeEmail(body: object): Promise<Outcome> {
    return this.accountChange(this.deps.authService.changeEmail(body));
  }

  async changePassword(body: object): Promise<Outcome> {
    return this.accountChange(this.deps.authService.changePassword(body));
  }

  private async accountChange(request: Promise<unknown>): Promise<Outcome> {
    this.loading = true;
    let reply: unknown;
    try {
      reply = await request;
    } finally {
      runInAction(() => (this.loading = false));
    }
    const outcome = doneOf(reply, 'response');
    runInAction(() => {
      this.message = outcome.ok ? 'success' : textOf(payloadOf(reply));
    });
    return outcome;
  }

  /**
   * The server's text ("... Email Sent ..." when the mail went out; '' when
   * there is none), or the failure when the house could not be asked.
   */
  async forgotPassword(body: ForgotPasswordBody): Promise<Outcome<string>> {
    this.loading = true;
    try {
      const reply = await this.deps.authService.forgotPassword(body);
      if (isErrorRecord(reply)) return failureOf(reply);
      const response = payloadOf(reply);
      return ok(typeof response === 'string' ? response : '');
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  /** Asks the house to send the verification e-mail again; whether it did. */
  async verifyEmail(): Promise<Outcome> {
    return doneOf(await this.deps.authService.verifyEmailAddress());
  }

  /** Ends the session, on the server and on this device; completes at once. */
  signOut(): void {
    this.endSession();
    this.user = {};
  }

  /**
   * The house refused a request that carried `token` as an ended session. When
   * it is the signed-in user's, the app signs out and marks the session as
   * ended, so the user is sent to sign in again. A token that only the device
   * still held is removed. A token of an earlier session (a reply that arrives
   * after a new sign-in) changes nothing.
   */
  sessionRefused(token: string): void {
    if (this.isAuthenticated) {
      if (this.user.token !== token) return;
      this.user = {};
      this.sessionEnded = true;
    }
    const { storage } = this.deps;
    this.background(
      'removing the ended session',
      storage.get(TOKEN_KEY).then((stored) => {
        // A sign-in in the meantime stored its own token: keep that one.
        if (stored === token && !this.isAuthenticated) return storage.remove(TOKEN_KEY);
        return undefined;
      }),
    );
  }

  /**
   * At start the app is signed out, so a token that an earlier run left on the
   * device is ended (on the server too) rather than sent with every request.
   */
  async endStoredSession(): Promise<void> {
    const token = await this.deps.storage.get(TOKEN_KEY);
    if (!token || this.isAuthenticated) return;
    this.endSession();
  }

  /** The user has been sent to sign in after an ended session. */
  clearSessionEnded(): void {
    this.sessionEnded = false;
  }

  enableBiometricSupport(supported: boolean): void {
    this.isBiometricSupported = supported;
  }

  enableBiometric(enabled: boolean): void {
    this.isBiometricAuthenticated = enabled;
    this.background(
      'storing the biometric choice',
      this.deps.storage.set(BIOMETRIC_KEY, enabled ? 'true' : 'false'),
    );
  }

  async isBiometricEnabled(): Promise<void> {
    const stored = await this.deps.storage.get(BIOMETRIC_KEY);
    runInAction(() => {
      this.isBiometricAuthenticated = stored === 'true';
    });
  }

  setInitialPage(page: number): void {
    this.initialPage = page;
  }

  setRedirectPage(route: string): void {
    this.redirectPage = route;
  }

  setQuickActionScreen(route: string): void {
    this.quickActionScreen = route;
  }

  setTncAccepted(accepted: boolean): void {
    this.isTncAccepted = accepted;
  }

  /**
   * Tells the server to end the session and removes the stored token, without
   * waiting. The request reads the token before the removal is issued (storage
   * applies them in order), so it carries the session it ends.
   */
  private endSession(): void {
    this.background('ending the session', this.deps.authService.signOut({}));
    this.background('removing the token', this.deps.storage.remove(TOKEN_KEY));
  }

  /** Work started without waiting: a failure is logged, never left unhandled. */
  private background(what: string, work: Promise<unknown>): void {
    work.catch((failure: unknown) => {
      (this.deps.log ?? deviceLog)(`Sign-in: ${what} failed: ${describeFailure(failure)}`);
    });
  }
}

export function createAuthStore(deps: AuthStoreDeps): AuthStore {
  return new AuthStore(deps);
}
