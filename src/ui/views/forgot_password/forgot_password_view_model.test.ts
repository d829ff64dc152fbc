/*
 * Tests the recovery view model without rendering a screen, against a fake auth service and
 * recorded navigation. Fields are filled by setting their text, then a step is run and the
 * recorded calls are compared. An empty call list is the proof that a failed check stopped the
 * step before the service was reached.
 */
import { describe, expect, it } from '@jest/globals';

import { settle, withTestWorld } from '@core/testing/test_world';
import { screenFakes } from '@ui/testing/screen_fakes';
import { ForgotPasswordViewModel, PASSWORDS_DIFFER } from './forgot_password_view_model';

const world = withTestWorld({ fakes: screenFakes });
/**
 * Passing the fake in keeps the constructor from asking the service locator for one.
 */
const newViewModel = () => new ForgotPasswordViewModel({ auth: world.auth });

const EMAIL = 'ada.obi@example.com';

describe('ForgotPasswordViewModel e-mail and code steps', () => {
  it('"Confirm" sends nothing for an empty address', async () => {
    await newViewModel().confirmEmail();
    expect(world.auth.calls).toEqual([]);
  });

  it('"Confirm" asks for a code for the typed address and is busy meanwhile', async () => {
    const vm = newViewModel();
    vm.email.text = EMAIL;
    // The fake now keeps the request pending, so isBusy can be read while it runs; resolving the
    // held call below lets confirmEmail finish.
    world.auth.holding = true;
    const confirming = vm.confirmEmail();
    expect(vm.isBusy).toBe(true);
    world.auth.held[0]?.resolve();
    await confirming;
    expect(vm.isBusy).toBe(false);
    expect(world.auth.argsOf('verifyForgotPasswordEmail')).toEqual([[EMAIL]]);
  });

  it('"Verify" stays with an empty code and opens the password step with a code of any length', () => {
    const vm = newViewModel();
    vm.verifyCode(EMAIL);
    expect(world.navigation.calls).toEqual([]);
    vm.code.text = '12';
    vm.verifyCode(EMAIL);
    expect(world.navigation.calls).toEqual([
      { op: 'push', route: 'ForgotPasswordDetailsView', params: { email: EMAIL, code: '12' } },
    ]);
    // Moving on to the password step made no request: the code is first sent along with the new
    // password.
    expect(world.auth.calls).toEqual([]);
  });

  // The address is passed as an argument, since the code screen's instance has an empty email
  // field.
  it('"Resend Code" asks again for the address of the first step', async () => {
    await newViewModel().verifyEmail(EMAIL);
    expect(world.auth.argsOf('verifyForgotPasswordEmail')).toEqual([[EMAIL]]);
  });
});

describe('ForgotPasswordViewModel new password', () => {
  it.each([
    ['123456', 'Enter correct password'],
    ['1234567', null],
  ])('validatePassword("%s") gives %p', (text, message) => {
    // The text is checked by the confirmation field's live check, so the message appears there and
    // not on newPassword.
    const vm = newViewModel();
    vm.validatePassword(text);
    expect(vm.confirmation.error).toBe(message);
  });

  // Fills both fields and submits with a fixed code, then returns the view model so that a test
  // can read its errors.
  async function confirm(first: string, second: string): Promise<ForgotPasswordViewModel> {
    const vm = newViewModel();
    vm.newPassword.text = first;
    vm.confirmation.text = second;
    await vm.confirmPassword(EMAIL, '48213');
    return vm;
  }

  it.each([
    ['', 'New#Pass2'],
    ['New#Pass2', ''],
  ])('sends nothing while a field is empty ("%s", "%s")', async (first, second) => {
    await confirm(first, second);
    expect(world.auth.calls).toEqual([]);
  });

  // Both fields are filled, so the required checks pass and it is the comparison of the two texts
  // that stops the request.
  it('refuses two different passwords under the second field and sends nothing', async () => {
    const vm = await confirm('New#Pass2', 'New#Pass3');
    expect(vm.confirmation.error).toBe(PASSWORDS_DIFFER);
    expect(world.auth.calls).toEqual([]);
  });

  it('resets with the e-mail, the agreed password and the code', async () => {
    await confirm('New#Pass2', 'New#Pass2');
    await settle();
    expect(world.auth.argsOf('resetPassword')).toEqual([[EMAIL, 'New#Pass2', '48213']]);
  });

  it('each eye button shows and hides only its own field', () => {
    const vm = newViewModel();
    // From both hidden, the first toggle gives [true, false]; showing the confirmation and hiding
    // the password again then gives [false, true].
    vm.toggleVisibility();
    expect([vm.passwordShown, vm.confirmationShown]).toEqual([true, false]);
    vm.toggleVisibility1();
    vm.toggleVisibility();
    expect([vm.passwordShown, vm.confirmationShown]).toEqual([false, true]);
  });
});
