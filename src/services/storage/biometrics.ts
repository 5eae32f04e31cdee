// The platform's biometric prompt (Touch ID / Face ID / fingerprint / iris).
import * as LocalAuthentication from 'expo-local-authentication';

/** Supported kinds as the platform reports them. */
export const BiometryType = {
  Fingerprint: 1,
  FacialRecognition: 2,
  Iris: 3,
} as const;

export interface BiometricResult {
  success: boolean;
  error?: string;
}

export const Biometrics = {
  /** Whether the device has biometric hardware. */
  hasHardware(): Promise<boolean> {
    return LocalAuthentication.hasHardwareAsync();
  },

  /** The kinds the device supports: 1 fingerprint, 2 facial recognition, 3 iris. */
  async supportedTypes(): Promise<number[]> {
    return (await LocalAuthentication.supportedAuthenticationTypesAsync()).map(Number);
  },

  /** True when the list holds a kind the app can use for sign-in. */
  hasUsableKind(kinds: readonly number[]): boolean {
    return kinds.some(
      (k) =>
        k === BiometryType.Fingerprint ||
        k === BiometryType.FacialRecognition ||
        k === BiometryType.Iris,
    );
  },

  /** Shows the prompt; `success` tells whether the user was recognised. */
  async authenticate(promptMessage: string): Promise<BiometricResult> {
    try {
      const result = await LocalAuthentication.authenticateAsync({ promptMessage });
      return result.success ? { success: true } : { success: false, error: result.error };
    } catch (error) {
      return { success: false, error: error instanceof Error ? error.message : String(error) };
    }
  },
};
