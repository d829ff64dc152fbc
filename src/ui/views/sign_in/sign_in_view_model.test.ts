/*
 * Checks the sign-in view model without rendering a screen: the live messages, the form sign-in,
 * the biometric sign-in and the privacy link. A shared test world stands in for the auth service's
 * surroundings, the device ports, the banners and the log, and the tests read their results from
 * what it recorded. Where the busy state matters, the login call is held open, inspected and then
 * released.
 */
import { describe, expect, it } from '@jest/globals';

import { testSettings } from '@core/testing/test_settings';
import { settle, withTestWorld } from '@core/testing/test_world';
import { screenFakes } from '@ui/testing/screen_fakes';
import { SignInViewModel } from './sign_in_view_model';

/**
 * The exact lists expected below, such as a single login or an empty log, hold only when each test
 * begins with an empty world.
 */
const world = withTestWorld({ fakes: screenFakes });
/**
 * Reads world.auth when called, inside a test, and passes it in so that the view model does not
 * ask the locator.
 */
const newViewModel = () => new SignInViewModel({ auth: world.auth });

const EMAIL = 'ada.obi@example.com';
const PASSWORD = 'Wrong#Pass9';

/**
 * Fills the fields directly, as no form is rendered that could do it.
 */
function typePair(vm: SignInViewModel, email: string, password: string): void {
  vm.email.text = email;
  vm.password.text = password;
}

describe('SignInViewModel live checks', () => {
  // The two rows sit on either side of the limit: seven characters give the message, eight clear
  // it to null.
  it.each([
    ['1234567', 'Password must be more than 7 characters'],
    ['12345678', null],
  ])('validatePassword("%s") gives %p', (password, message) => {
    const vm = newViewModel();
    vm.validatePassword(password);
    expect(vm.password.error).toBe(message);
  });

  // The rejected address differs from the accepted one only in lacking the ".com" ending.
  it.each([
    ['ada@example.com', null],
    ['ada@example', 'Enter valid email address'],
  ])('validateEmail("%s") gives %p', (email, message) => {
    const vm = newViewModel();
    vm.validateEmail(email);
    expect(vm.email.error).toBe(message);
  });
});

describe('SignInViewModel form sign-in', () => {
  // Each row leaves one of the two fields empty. signIn then stops at validateAndSave, before
  // login and before the pair is remembered, so the sizes of both stores must add up to 0.
  it.each([
    ['', PASSWORD],
    [EMAIL, ''],
  ])('sends nothing while a field is empty (e-mail "%s")', async (email, password) => {
    const vm = newViewModel();
    typePair(vm, email, password);
    await vm.signIn();
    expect(world.auth.calls).toEqual([]);
    expect(world.ports.preferences.items.size + world.ports.secureStore.items.size).toBe(0);
  });

  it('sends a password that fails the live check: the form checks emptiness only', async () => {
    const vm = newViewModel();
    typePair(vm, EMAIL, '12345');
    // Puts the live error on the field first: five characters are too few for the live check, yet
    // the form's check passes because the field is not empty.
    vm.validatePassword('12345');
    await vm.signIn();
    expect(world.auth.argsOf('login')).toEqual([[EMAIL, '12345']]);
  });

  it('keeps the pair after the attempt: e-mail in plain preferences, password only in secure storage', async () => {
    const vm = newViewModel();
    typePair(vm, EMAIL, PASSWORD);
    // While holding is on, login stays pending until the test resolves the held call, which leaves
    // time to look at the busy state.
    world.auth.holding = true;
    const signingIn = vm.signIn();
    await settle();
    expect(vm.isBusy).toBe(true);
    // The pair is remembered only after login has finished, so nothing may be stored while the
    // call is still held.
    expect(world.ports.preferences.items.has('emailPref')).toBe(false);
    world.auth.held[0]?.resolve();
    await signingIn;
    expect(vm.isBusy).toBe(false);
    expect(world.ports.preferences.snapshot()).toEqual({ emailPref: EMAIL });
    expect(world.ports.secureStore.snapshot()).toEqual({ passwordPref: PASSWORD });
  });

  // Only the secure store differs between the rows. Without the hardware the login is still sent
  // and the e-mail still kept, but the password is not stored.
  it.each([
    { device: 'with a biometric check', hardware: true, secure: { passwordPref: PASSWORD } },
    { device: 'without one (the web)', hardware: false, secure: {} },
  ])('keeps the password $device only where the check can use it', async ({ hardware, secure }) => {
    world.ports.biometrics.hardware = hardware;
    const vm = newViewModel();
    typePair(vm, EMAIL, PASSWORD);
    await vm.signIn();
    expect(world.auth.argsOf('login')).toEqual([[EMAIL, PASSWORD]]);
    expect(world.ports.preferences.snapshot()).toEqual({ emailPref: EMAIL });
    expect(world.ports.secureStore.snapshot()).toEqual(secure);
  });

  it('a failed form sign-in followed by the biometric one sends the same pair again', async () => {
    const vm = newViewModel();
    typePair(vm, EMAIL, PASSWORD);
    await vm.signIn();
    // A new view model has empty fields, so the second identical pair can only have come from
    // storage.
    await newViewModel().localAuthLogIn();
    expect(world.auth.argsOf('login')).toEqual([
      [EMAIL, PASSWORD],
      [EMAIL, PASSWORD],
    ]);
  });

  it('opens the privacy page, or only logs when the device cannot', async () => {
    await newViewModel().openPrivacyPolicy();
    expect(world.ports.links.opened).toEqual([testSettings.privacyPolicyUrl]);
    world.ports.links.canOpen = false;
    await newViewModel().openPrivacyPolicy();
    // The log holds exactly one line, which also shows that the first, successful opening logged
    // nothing.
    expect(world.log).toEqual([`Could not launch ${testSettings.privacyPolicyUrl}`]);
  });
});

describe('SignInViewModel biometric sign-in', () => {
  // Each row ends localAuthLogIn at a different exit. A refused check returns before the pair is
  // read, so nothing is logged; a missing pair logs the e-mail as null and then shows the banner;
  // a check that throws is logged without a banner. An undefined banner or line means that none is
  // expected.
  it.each([
    {
      name: 'a failed or cancelled check',
      outcome: false,
      stored: true,
      banner: 'Failed to authenticate',
      line: undefined,
    },
    {
      name: 'no pair stored yet',
      outcome: true,
      stored: false,
      banner: 'Please login once to use biometrics',
      line: 'Authenticating email =========== null',
    },
    {
      name: 'a facility that cannot run the check',
      outcome: 'unavailable',
      stored: true,
      banner: undefined,
      line: 'This is error',
    },
  ] as const)('$name: $banner, no sign-in', async ({ outcome, stored, banner, line }) => {
    world.ports.biometrics.outcome = outcome;
    if (stored) {
      world.ports.preferences.items.set('emailPref', EMAIL);
      world.ports.secureStore.items.set('passwordPref', PASSWORD);
    }
    await newViewModel().localAuthLogIn();
    expect(world.auth.calls).toEqual([]);
    expect(world.banners.map((b) => [b.kind, b.message])).toEqual(banner ? [['error', banner]] : []);
    // Compares only the start of the first entry, because the caught error is logged after its
    // fixed text.
    if (line) expect(world.log[0]).toMatch(new RegExp(`^${line}`));
    else expect(world.log).toEqual([]);
  });

  it('signs in with the stored pair after a passed check, logging the e-mail but never the password', async () => {
    world.ports.preferences.items.set('emailPref', EMAIL);
    world.ports.secureStore.items.set('passwordPref', PASSWORD);
    const vm = newViewModel();
    world.auth.holding = true;
    const signingIn = vm.localAuthLogIn();
    await settle();
    // Busy covers the login alone: whileBusy starts after the check has passed and the pair has
    // been read.
    expect(vm.isBusy).toBe(true);
    world.auth.held[0]?.resolve();
    await signingIn;
    expect(vm.isBusy).toBe(false);
    expect(world.ports.biometrics.calls).toEqual([
      { method: 'authenticate', args: ['Please authenticate to log in'] },
    ]);
    expect(world.auth.argsOf('login')).toEqual([[EMAIL, PASSWORD]]);
    expect(world.log).toEqual([`Authenticating email =========== ${EMAIL}`]);
    expect(world.log.join('\n')).not.toContain(PASSWORD);
  });
});
