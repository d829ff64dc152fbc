/*
 * Wraps expo-local-authentication as the biometrics port. A check the owner did not pass becomes
 * false, while an error that kept the check from running is thrown, so callers can tell the two
 * apart.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { BiometricUnavailableError, type BiometricsPort } from './types';

// Outcomes that mean the owner did not pass this time; every other error means no check could run.
const refusals = new Set<string>([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
]);

export function createBiometrics(): BiometricsPort {
  return {
    hasHardware: () => LocalAuthentication.hasHardwareAsync(),
    // && stops at the first false, so enrolment is not asked for on a device without the hardware.
    canCheck: async () =>
      (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync()),
    authenticate: async (reason) => {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: reason,
        disableDeviceFallback: true,
        fallbackLabel: '',
        biometricsSecurityLevel: 'strong',
        requireConfirmation: true,
      });
      if (result.success) return true;
      if (refusals.has(result.error)) return false;
      throw new BiometricUnavailableError(result.error);
    },
  };
}
