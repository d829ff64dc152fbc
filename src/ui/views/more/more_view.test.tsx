/*
 * Renders the whole More page on a fake world and judges it from outside, by the text on screen,
 * the recorded navigation calls and what is left in the two stores. `openMenu` comes first,
 * because the rows and the button exist only once the details have loaded. The fake navigation
 * records a dialog instead of showing it, so `askSignOut` returns a function that draws the
 * recorded one.
 */
import { describe, expect, it } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EMAIL_KEY, EMAIL_PREF_KEY, PASSWORD_PREF_KEY, TOKEN_KEY } from '@core/session/token_store';
import { withTestWorld } from '@core/testing/test_world';
import { aMeModel } from '@ui/testing/dashboard_fixtures';
import { screenFakes } from '@ui/testing/screen_fakes';
import { MoreView } from './more_view';

describe('MoreView', () => {
  const world = withTestWorld({ fakes: screenFakes });

  const openMenu = async () => {
    world.dashboard.allDetails = aMeModel();
    await render(<MoreView />);
    // Waits for the menu, which is absent while the page is still loading.
    await screen.findByTestId('more-view');
  };

  /** "Sign Out", then a way to draw the dialog it asked the navigation facility for. */
  const askSignOut = async () => {
    await fireEvent.press(screen.getByTestId('more-sign-out'));
    const call = world.navigation.calls.at(-1);
    // Reports a missing dialog clearly and also narrows the type, so that `call.render` is known
    // below.
    if (call?.op !== 'showDialog') throw new Error('no dialog was shown');
    return () => render(<>{call.render()}</>);
  };

  it('lists the seven rows in order and opens Profile with the details as they stand', async () => {
    await openMenu();
    const titles = [
      'Profile',
      'Security',
      'Refer and Earn',
      'FAQ',
      'Support',
      'About Us',
      'Terms and Conditions',
    ];
    // This proves presence only; the joined text further down proves the order.
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('What to know about Tessaro')).toBeTruthy();
    // The whole page in reading order: heading, each title over its subtitle, then the button.
    expect(screen.getByTestId('more-view')).toHaveTextContent(
      [
        'Settings',
        'Profile',
        'Change your personal information',
        'Security',
        'Change your password',
        'Refer and Earn',
        'Check our referral bonus',
        'FAQ',
        'Questions? Check out our FAQ',
        'Support',
        'Contact our customer care',
        'About Us',
        'What to know about Tessaro',
        'Terms and Conditions',
        'Our rules, policies, and terms of service',
        'Sign Out',
      ].join(''),
    );
    await fireEvent.press(screen.getByTestId('more-profile'));
    // The params are the fixture's values, which the page had loaded before the press.
    expect(world.navigation.calls).toEqual([
      {
        op: 'push',
        route: 'ProfileView',
        params: {
          firstName: 'Adaeze',
          lastName: 'Okafor',
          email: 'adaeze@example.com',
          phone: '08031234567',
        },
      },
    ]);
  });

  it('"No" only closes the dialog; "Yes" ends the session, keeps the biometric pair and shows sign-in', async () => {
    world.storeToken('a-token');
    const stored = world.ports.preferences.items;
    // Both keys hold the same address, so only the key tells them apart: EMAIL_KEY goes with the
    // session, while EMAIL_PREF_KEY and the stored password must outlive it.
    stored.set(EMAIL_KEY, 'adaeze@example.com');
    stored.set(EMAIL_PREF_KEY, 'adaeze@example.com');
    world.ports.secureStore.items.set(PASSWORD_PREF_KEY, 'Sesame123!');
    await openMenu();

    const drawDialog = await askSignOut();
    await drawDialog();
    expect(screen.getByText('Do you want to sign out?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sign-out-no'));
    expect(world.navigation.calls.at(-1)).toEqual({ op: 'goBack' });
    expect(stored.has(EMAIL_KEY)).toBe(true);

    // Draws the same recorded dialog again; the menu's button is not pressed a second time.
    await drawDialog();
    await fireEvent.press(screen.getByTestId('sign-out-yes'));
    expect(world.navigation.calls.at(-1)).toEqual({ op: 'reset', route: 'SignInView', params: undefined });
    expect([stored.has(EMAIL_KEY), world.ports.secureStore.items.has(TOKEN_KEY)]).toEqual([false, false]);
    expect(stored.get(EMAIL_PREF_KEY)).toBe('adaeze@example.com');
    expect(world.ports.secureStore.items.get(PASSWORD_PREF_KEY)).toBe('Sesame123!');
  });

  it('offers "Try again" instead of loading forever when "/me" lacks a last name', async () => {
    // `openMenu` cannot be used here: it would put the complete model back and then wait for a
    // menu that never appears.
    world.dashboard.allDetails = aMeModel({ lastName: undefined });
    await render(<MoreView />);
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
  });
});
