// The signed-in user, the session token on the device, and the bits of
// navigation state that the sign-in flow carries between screens.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { AuthServiceType } from '../services/AuthService';
import type { MyAccountServiceType } from '../services/MyAccountService';
import type { ApiResult, FlatReply, ForgotPasswordBody, SignInBody } from '../services/api/types';
import { isSuccess } from '../services/api/types';
import { BIDDER_NUMBER_KEY, BIOMETRIC_KEY, TOKEN_KEY } from '../services/storage/keys';
import type { StoreServiceType } from '../services/storage/StoreService';
import { OnePress } from './onePress';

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
  log?: (line: string, failure: unknown) => void;
}

type Reply = { success?: unknown; message?: unknown; response?: unknown } | null | undefined;

const messageOf = (reply: unknown): string => {
  const message = (reply as Reply)?.message;
  return typeof message === 'string' ? message : '';
};

const responseText = (reply: unknown): string => {
  const response = (reply as Reply)?.response;
  return typeof response === 'string' ? response : '';
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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

  /**
   * Signs in. Undefined, with nothing sent, while another sign-in is on its
   * way (a double or triple tap, a biometric sign-in racing the form).
   */
  async signIn(
    credentials: Partial<SignInBody> | null | undefined,
  ): Promise<ApiResult<FlatReply> | undefined> {
    const userName = credentials?.userName;
    const password = credentials?.password;
    if (!userName || !password) return { success: false, message: INVALID_LOGIN_MESSAGE };
    return this.signInPress.send(() => this.sendSignIn(userName, password));
  }

  private async sendSignIn(userName: string, password: string): Promise<ApiResult<FlatReply>> {
    this.loading = true;
    let reply: ApiResult<FlatReply>;
    try {
      reply = await this.deps.authService.signIn({ userName, password });
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }

    if (!isSuccess(reply)) {
      // A refused sign-in signs out: no later request carries the previous
      // session while the app shows a visitor.
      this.endSession();
      runInAction(() => {
        this.user = {};
        this.message = messageOf(reply);
      });
      return reply;
    }

    // Issued in this order without waiting; storage applies them in order, so
    // the requests started below already carry the new token.
    const { storage } = this.deps;
    this.background(
      'storing the token',
      storage.set(TOKEN_KEY, typeof reply.token === 'string' ? reply.token : ''),
    );
    this.background(
      'storing the bidder number',
      storage.set(BIDDER_NUMBER_KEY, decimalText(reply.bidderNumber)),
    );
    this.background('loading the watched lots', this.deps.watchStore.loadWatchedItems());
    runInAction(() => {
      this.user = reply as UserRecord;
      this.isAdmin = Array.isArray(reply.roles) && reply.roles.includes('Admin');
      this.message = '';
    });
    this.background('registering the device', this.deps.notificationService.registerDevice());
    return reply;
  }

  async signUp(registration: object, contact: object): Promise<ApiResult<FlatReply>> {
    this.loading = true;
    try {
      const reply = await this.deps.authService.register(registration);
      if (!isSuccess(reply)) {
        runInAction(() => {
          this.loading = false;
          this.user = {};
          this.message = messageOf(reply);
        });
        return reply;
      }
      this.background(
        'storing the token',
        this.deps.storage.set(TOKEN_KEY, typeof reply.token === 'string' ? reply.token : ''),
      );
      await this.deps.authService.applyBidderNumber(contact);
      await this.deps.profileStore.load();
      runInAction(() => {
        this.user = reply as UserRecord;
        this.loading = false;
        this.message = '';
      });
      return reply;
    } finally {
      if (this.loading) runInAction(() => (this.loading = false));
    }
  }

  /** Acknowledges the terms; true when the server took it. */
  async applyTnc(): Promise<boolean> {
    this.loading = true;
    try {
      const reply = await this.deps.authService.acknowledgeTnC();
      if (!isSuccess(reply)) return false;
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
    if (!isSuccess(reply) || !reply.response) return;
    const stored = await this.deps.storage.get(BIDDER_NUMBER_KEY);
    const bidderNumber = Number.parseInt(stored ?? '', 10);
    const contact = isRecord(reply.response.contact) ? reply.response.contact : {};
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

  async changeEmail(body: object): Promise<unknown> {
    return this.accountChange(this.deps.authService.changeEmail(body));
  }

  async changePassword(body: object): Promise<unknown> {
    return this.accountChange(this.deps.authService.changePassword(body));
  }

  private async accountChange(request: Promise<unknown>): Promise<unknown> {
    this.loading = true;
    let reply: unknown;
    try {
      reply = await request;
    } finally {
      runInAction(() => (this.loading = false));
    }
    runInAction(() => {
      // These endpoints put their failure text in `response`.
      this.message = isSuccess(reply) ? 'success' : responseText(reply);
    });
    return reply;
  }

  /** The server's text ("... Email Sent ..." when the mail went out), or undefined. */
  async forgotPassword(body: ForgotPasswordBody): Promise<unknown> {
    this.loading = true;
    try {
      const reply = await this.deps.authService.forgotPassword(body);
      return (reply as Reply)?.response ?? undefined;
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  verifyEmail(): Promise<unknown> {
    return this.deps.authService.verifyEmailAddress();
  }

  /** Ends the session, on the server and on this device; completes at once. */
  signOut(): void {
    this.endSession();
    this.user = {};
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
      const log = this.deps.log ?? ((line: string, f: unknown) => console.warn(line, f));
      log(`AuthStore: ${what} failed`, failure);
    });
  }
}

export function createAuthStore(deps: AuthStoreDeps): AuthStore {
  return new AuthStore(deps);
}
