/*
 * Checks the sign-up view model without rendering a screen: live field messages, the code request,
 * the registration, the legal links and the password change. Each test builds a fresh view model
 * on the fakes of one test world, calls it as a screen would, and reads the recorded service
 * calls, navigation and stored items. Where timing matters, `world.auth.holding` leaves a call
 * open in `held` until the test answers it.
 */
import { describe, expect, it } from '@jest/globals';

import { testSettings } from '@core/testing/test_settings';
import { settle, withTestWorld } from '@core/testing/test_world';
import { screenFakes } from '@ui/testing/screen_fakes';
import { SignUpViewModel } from './sign_up_view_model';

const world = withTestWorld({ fakes: screenFakes });
const newViewModel = () => new SignUpViewModel({ auth: world.auth, bank: world.bank });

/**
 * Doubles as the typed input of step 1 and as the exact route parameters expected for step 2, so
 * its keys must match what createAccount() builds.
 */
const details = {
  email: 'ada.obi@example.com',
  firstName: 'Adaeze',
  lastName: 'Obinna',
  phone: '08031234567',
  password: 'Tessaro#2024',
  referralCode: '',
};

/**
 * Writes the texts directly without running the live checks; `overrides` replaces single values,
 * for example to empty one field.
 */
function fillStepOne(vm: SignUpViewModel, overrides: Partial<typeof details> = {}): void {
  const values = { ...details, ...overrides };
  vm.firstName.text = values.firstName;
  vm.lastName.text = values.lastName;
  vm.email.text = values.email;
  vm.phone.text = values.phone;
  vm.password.text = values.password;
  vm.referral.text = values.referralCode;
}

describe('SignUpViewModel live checks', () => {
  // These literal unions let `vm[check](text)` and `vm[item].error` below type-check although both
  // names come from the table.
  type Check = 'validateFirstName' | 'validateLastName' | 'validatePassword' | 'validatePhone';
  type Item = 'firstName' | 'lastName' | 'password' | 'phone';
  // The rows sit on either side of each limit: three letters fail and four pass for names, seven
  // characters fail and eight pass for the password, nine digits fail and ten pass for the phone.
  it.each<[Check, Item, string, string | null]>([
    ['validateFirstName', 'firstName', 'Ada', 'Enter a valid name'],
    ['validateFirstName', 'firstName', 'Adae', null],
    ['validateFirstName', 'firstName', '', 'Enter a valid name'],
    ['validateLastName', 'lastName', 'Obi', 'Enter a valid name'],
    ['validateLastName', 'lastName', 'Obii', null],
    ['validatePassword', 'password', '1234567', 'Password must be more than 8 characters'],
    ['validatePassword', 'password', '12345678', null],
    ['validatePhone', 'phone', '080312345', 'Phone number must be more than 10 digits'],
    ['validatePhone', 'phone', '0803123456', null],
  ])('%s("%s") leaves %s with %p', (check, item, text, message) => {
    const vm = newViewModel();
    vm[check](text);
    expect(vm[item].error).toBe(message);
  });

  // The code needs an exact length, so one character too many is refused just like one too few.
  it.each([
    ['1234', 'Code must be 5 characters'],
    ['12345', null],
    ['123456', 'Code must be 5 characters'],
  ])('validateVerifyCode("%s") gives %p', (code, message) => {
    const vm = newViewModel();
    vm.validateVerifyCode(code);
    expect(vm.code.error).toBe(message);
  });

  // Quoted local parts and a bracketed address of four numbers are accepted. A missing or
  // one-letter ending, doubled or leading dots, an unquoted blank, a trailing dot and a
  // three-number address are refused.
  it.each([
    ['ada@example.com', null],
    ['ada.obi@mail.example.ng', null],
    ['"ada obi"@example.com', null],
    ['ada@[192.168.0.1]', null],
    ['ada-obi+gift@ex-ample.co', null],
    ['ada@example', 'Enter valid email address'],
    ['ada@example.c', 'Enter valid email address'],
    ['ada..obi@example.com', 'Enter valid email address'],
    ['.ada@example.com', 'Enter valid email address'],
    ['ada obi@example.com', 'Enter valid email address'],
    ['ada@example.com.', 'Enter valid email address'],
    ['ada@[192.168.0]', 'Enter valid email address'],
    ['', 'Enter valid email address'],
  ])('validateEmail("%s") gives %p', (email, message) => {
    const vm = newViewModel();
    vm.validateEmail(email);
    expect(vm.email.error).toBe(message);
  });

  // Both names are too short and give the same message, yet subscribers must be told twice: the
  // redraw follows the check, not a change of message.
  it('redraws on every check, also when the message stays the same', () => {
    const vm = newViewModel();
    let redraws = 0;
    vm.subscribe(() => (redraws += 1));
    vm.validateFirstName('Ada');
    vm.validateFirstName('Adb');
    expect(redraws).toBe(2);
  });
});

describe('SignUpViewModel step 1: Create Account', () => {
  it('asks for the code for the typed address and opens step 2 with the details at once', async () => {
    const vm = newViewModel();
    fillStepOne(vm);
    // With the request held open, the navigation assertion below proves that step 2 does not wait
    // for the code to be sent.
    world.auth.holding = true;
    vm.createAccount();
    expect(world.auth.argsOf('verifyEmail')).toEqual([[details.email]]);
    expect(vm.codeRequest.isBusy).toBe(true);
    expect(world.navigation.calls).toEqual([
      { op: 'push', route: 'SignUpVerificationView', params: details },
    ]);
    world.auth.held[0]?.resolve();
    await settle();
    expect(vm.codeRequest.isBusy).toBe(false);
  });

  // The four other fields stay filled, so each run shows that the one empty field is enough to
  // block the step.
  it.each(['firstName', 'lastName', 'email', 'phone', 'password'] as const)(
    'stays on step 1 and sends nothing while "%s" is empty',
    (field) => {
      const vm = newViewModel();
      fillStepOne(vm, { [field]: '' });
      vm.createAccount();
      expect(world.auth.calls).toEqual([]);
      expect(world.navigation.calls).toEqual([]);
    },
  );

  // "Ada" and "not-an-address" both fail their live checks but are not empty, and the check made
  // on pressing the button asks for no more than that.
  it('moves on with details that fail the live checks: those only show messages', () => {
    const vm = newViewModel();
    fillStepOne(vm, { firstName: 'Ada', email: 'not-an-address', referralCode: 'REF1' });
    vm.createAccount();
    expect(world.navigation.calls).toHaveLength(1);
  });
});

describe('SignUpViewModel step 2: Verify', () => {
  it('sends nothing with an empty code', async () => {
    const vm = newViewModel();
    await vm.verify(details);
    expect(world.auth.calls).toEqual([]);
  });

  it('registers with the details of step 1 and any non-empty code, in the service order', async () => {
    const vm = newViewModel();
    // Four characters would fail the live check for the code, but verify() requires just a
    // non-empty field and leaves the judgement to the service.
    vm.code.text = '1234';
    await vm.verify(details);
    // Pins the argument order: the password comes before the phone, unlike in `details`, and the
    // code is last. All seven are strings, so the compiler would not notice two of them swapped.
    expect(world.auth.argsOf('register')).toEqual([
      [details.email, 'Adaeze', 'Obinna', details.password, '08031234567', '', '1234'],
    ]);
  });

  it('shows its spinner while the registration runs', async () => {
    const vm = newViewModel();
    vm.code.text = '12345';
    world.auth.holding = true;
    // The promise is kept rather than awaited, because it cannot finish until the held
    // registration is answered below.
    const verifying = vm.verify(details);
    await settle();
    expect(vm.registration.isBusy).toBe(true);
    world.auth.held[0]?.resolve();
    await verifying;
    expect(vm.registration.isBusy).toBe(false);
  });

  // The session is the registration's to replace, once it has succeeded: a refused one must
  // leave an earlier user signed in as before.
  it("leaves an earlier user's session alone until the registration answers", async () => {
    world.ports.secureStore.items.set('x-id-key', 'previous-users-token');
    world.ports.preferences.items.set('email', 'previous@example.com');
    const vm = newViewModel();
    vm.code.text = '12345';
    await vm.verify(details);
    expect(world.auth.argsOf('register')).toHaveLength(1);
    expect(world.ports.secureStore.items.get('x-id-key')).toBe('previous-users-token');
    expect(world.ports.preferences.items.get('email')).toBe('previous@example.com');
  });

  it('"Resend Code" asks again for the address handed over from step 1', async () => {
    const vm = newViewModel();
    // A different address in this instance's own field shows that the argument wins over the
    // fallback.
    vm.email.text = 'typed-here@example.com';
    await vm.verifyEmail(details.email);
    expect(world.auth.argsOf('verifyEmail')).toEqual([[details.email]]);
  });
});

describe('SignUpViewModel links', () => {
  it.each([
    ['openPrivacyPolicy', testSettings.privacyPolicyUrl],
    ['openTerms', testSettings.termsUrl],
  ] as const)('%s opens %s, or only logs when the device cannot', async (open, url) => {
    await newViewModel()[open]();
    expect(world.ports.links.opened).toEqual([url]);
    // The second attempt uses a device that cannot open links: the failure ends up in the log, and
    // the user sees no banner.
    world.ports.links.canOpen = false;
    await newViewModel()[open]();
    expect(world.log).toEqual([`Could not launch ${url}`]);
    expect(world.banners).toEqual([]);
  });
});

describe('SignUpViewModel password change', () => {
  it.each([
    ['', 'new-password'],
    ['old-password', ''],
  ])('sends nothing while a field is empty (old "%s", new "%s")', async (oldPassword, newPassword) => {
    const vm = newViewModel();
    vm.oldPassword.text = oldPassword;
    vm.newPassword.text = newPassword;
    await vm.confirmChanges();
    expect(world.auth.calls).toEqual([]);
  });

  it('sends the new password first and is busy meanwhile', async () => {
    const vm = newViewModel();
    vm.oldPassword.text = 'Old#Pass1';
    vm.newPassword.text = 'New#Pass2';
    world.auth.holding = true;
    const confirming = vm.confirmChanges();
    // True straight after the call, with no settle() in between: the check and the start of the
    // request both run before the first wait.
    expect(vm.isBusy).toBe(true);
    world.auth.held[0]?.resolve();
    await confirming;
    expect(vm.isBusy).toBe(false);
    // The new password comes before the old one, the reverse of the order in which the form checks
    // them. As both are strings, swapping them would still compile.
    expect(world.auth.argsOf('changePassword')).toEqual([['New#Pass2', 'Old#Pass1']]);
  });
});
