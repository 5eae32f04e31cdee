// The platform's biometric prompt (Touch ID / Face ID / fingerprint / iris).
// The library is loaded when first asked: only the sign-in screen uses it.
const prompt = () => import('expo-local-authentication');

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
  async hasHardware(): Promise<boolean> {
    return (await prompt()).hasHardwareAsync();
  },

  /** The kinds the device supports: 1 fingerprint, 2 facial recognition, 3 iris. */
  async supportedTypes(): Promise<number[]> {
    return (await (await prompt()).supportedAuthenticationTypesAsync()).map(Number);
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
      const result = await (await prompt()).authenticateAsync({ promptMessage });
      return result.success ? { success: true } : { success: false, error: result.error };
    } catch (error) {
      return { success: false, error: error instanceof Error ? error.message : String(error) };
    }
  },
};
