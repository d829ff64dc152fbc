/*
 * Checks how the device adapter turns answers from expo-local-authentication into true, false or a
 * raised BiometricUnavailableError. The module is replaced by mocks, so each test first sets the
 * answer and then calls a newly created adapter.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import * as LocalAuthentication from 'expo-local-authentication';

import { createBiometrics } from './biometrics.native';
import { BiometricUnavailableError } from './types';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const auth = jest.mocked(LocalAuthentication);

describe('biometrics on devices', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps resolved values set by earlier tests, so each test has
    // to set the answers it relies on.
    jest.clearAllMocks();
  });

  it('asks for biometrics only, with confirmation and the given reason', async () => {
    auth.authenticateAsync.mockResolvedValue({ success: true });
    await expect(createBiometrics().authenticate('Please authenticate to log in')).resolves.toBe(true);
    // objectContaining leaves the remaining options, such as fallbackLabel, unchecked.
    expect(auth.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        promptMessage: 'Please authenticate to log in',
        disableDeviceFallback: true,
        requireConfirmation: true,
      }),
    );
  });

  it.each(['user_cancel', 'system_cancel', 'app_cancel', 'authentication_failed', 'user_fallback'] as const)(
    'answers false when the check ends with %s',
    async (error) => {
      auth.authenticateAsync.mockResolvedValue({ success: false, error });
      await expect(createBiometrics().authenticate('r')).resolves.toBe(false);
    },
  );

  // These codes are outside the adapter's set of refusals, so the promise rejects instead of
  // answering false.
  it.each(['not_enrolled', 'not_available', 'lockout', 'passcode_not_set'] as const)(
    'raises when no check can run (%s)',
    async (error) => {
      auth.authenticateAsync.mockResolvedValue({ success: false, error });
      await expect(createBiometrics().authenticate('r')).rejects.toEqual(
        new BiometricUnavailableError(error),
      );
    },
  );

  // The adapter joins both answers with &&, so one false is enough: hardware=true with
  // enrolled=false gives false.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('can check when hardware=%p and enrolled=%p: %p', async (hardware, enrolled, expected) => {
    auth.hasHardwareAsync.mockResolvedValue(hardware);
    auth.isEnrolledAsync.mockResolvedValue(enrolled);
    await expect(createBiometrics().canCheck()).resolves.toBe(expected);
  });
});
