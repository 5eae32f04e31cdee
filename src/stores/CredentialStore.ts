// The sign-in pair that biometric sign-in replays, and the device's biometric
// prompt. The pair lives only in the secure credential store: this object keeps
// the user name of the session that stored it, never a password.
import type { Credentials } from '../services/storage/credentials';
import type { Outcome } from '../services/api/reply';
import { describeFailure, deviceLog, type LogLine } from '../services/log';

export interface CredentialVault {
  setCredentials(username: string, password: string): Promise<void>;
  getCredentials(): Promise<Credentials | null>;
}

export interface BiometricPrompt {
  hasHardware(): Promise<boolean>;
  supportedTypes(): Promise<number[]>;
  hasUsableKind(kinds: readonly number[]): boolean;
  authenticate(promptMessage: string): Promise<{ success: boolean; error?: string }>;
}

export interface CredentialAuth {
  readonly user: { token?: unknown } | undefined;
  readonly isBiometricAuthenticated: boolean;
  enableBiometricSupport(supported: boolean): void;
  changePassword(body: object): Promise<Outcome>;
}

export interface CredentialStoreDeps {
  keychain: CredentialVault;
  biometrics: BiometricPrompt;
  auth: CredentialAuth;
  log?: LogLine;
}

export interface PasswordChange {
  oldPassword: string;
  password: string;
  confirmPassword: string;
}

export const BIOMETRIC_PROMPT = 'Sign In With Biometric';

export class CredentialStore {
  /** Who stored the pair, and in which session (its token). */
  private storedBy: { userName: string; token: string } | null = null;

  constructor(private readonly deps: CredentialStoreDeps) {}

  private log = (line: string): void => {
    (this.deps.log ?? deviceLog)(line);
  };

  /** Asks the device for a usable biometric kind; a found kind switches support on. */
  detectBiometrics = async (): Promise<void> => {
    try {
      if (!(await this.deps.biometrics.hasHardware())) return;
      const kinds = await this.deps.biometrics.supportedTypes();
      if (this.deps.biometrics.hasUsableKind(kinds)) this.deps.auth.enableBiometricSupport(true);
    } catch (failure) {
      this.log(`Biometric check failed: ${describeFailure(failure)}`);
    }
  };

  /** Stores the pair of a successful sign-in (not awaited by the caller). */
  remember = (userName: string, password: string): void => {
    const token = this.deps.auth.user?.token;
    this.storedBy = { userName, token: typeof token === 'string' ? token : '' };
    this.deps.keychain.setCredentials(userName, password).catch((failure: unknown) => {
      this.log(`Credentials could not be stored: ${describeFailure(failure)}`);
    });
  };

  /**
   * Shows the biometric prompt and hands out the stored pair once the user is
   * recognised; null when biometric sign-in is off, the prompt failed or was
   * cancelled, or nothing is stored.
   */
  biometricCredentials = async (): Promise<Credentials | null> => {
    if (!this.deps.auth.isBiometricAuthenticated) return null;
    try {
      const result = await this.deps.biometrics.authenticate(BIOMETRIC_PROMPT);
      if (!result.success) {
        if (result.error) this.log(`Biometric prompt ended: ${result.error}`);
        return null;
      }
    } catch (failure) {
      this.log(`Biometric prompt failed: ${describeFailure(failure)}`);
      return null;
    }
    const pair = await this.deps.keychain.getCredentials();
    return pair && pair.username !== '' ? pair : null;
  };

  /**
   * Changes the password on the server. When it took the change and the stored
   * pair is this session's, the pair takes the new password so that biometric
   * sign-in keeps working.
   */
  changePassword = async (body: PasswordChange): Promise<Outcome> => {
    const outcome = await this.deps.auth.changePassword(body);
    if (outcome.ok) await this.storeNewPassword(body.password);
    return outcome;
  };

  private storeNewPassword = async (password: string): Promise<void> => {
    const session = this.storedBy;
    const token = this.deps.auth.user?.token;
    if (!session || typeof token !== 'string' || token === '' || session.token !== token) return;
    const stored = await this.deps.keychain.getCredentials();
    if (stored?.username !== session.userName) return;
    await this.deps.keychain.setCredentials(session.userName, password);
  };
}

export function createCredentialStore(deps: CredentialStoreDeps): CredentialStore {
  return new CredentialStore(deps);
}
