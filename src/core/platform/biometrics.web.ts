import { BiometricUnavailableError, type BiometricsPort } from './types';

// Browsers offer no owner check the app can use in place of the device's biometrics.
export function createBiometrics(): BiometricsPort {
  return {
    hasHardware: async () => false,
    canCheck: async () => false,
    authenticate: async () => {
      throw new BiometricUnavailableError('not_available');
    },
  };
}
