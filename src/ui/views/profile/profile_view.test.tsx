/*
 * Renders the profile route against fake services and checks what the user sees and what is sent.
 * Route parameters supply the identity, and the dashboard fake supplies the accounts. Setting
 * `holding` on a fake leaves its calls unanswered, which lets a test look at the screen in the
 * middle of a request.
 */
import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withTestWorld } from '@core/testing/test_world';
import { anAccount, aMeModel } from '@ui/testing/dashboard_fixtures';
import { renderRoute } from '@ui/testing/render_route';
import { screenFakes } from '@ui/testing/screen_fakes';

describe('ProfileView', () => {
  const world = withTestWorld({ fakes: screenFakes });
  const passed = { firstName: 'adaeze', lastName: 'okafor', email: 'adaeze@example.com', phone: '0803' };

  it('shows the passed names as given with capital initials, and sends the edited texts', async () => {
    world.dashboard.allDetails = aMeModel();
    await renderRoute('ProfileView', passed);
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('AO');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('adaeze okafor');
    // The e-mail is plain text, not a field.
    expect(screen.queryByDisplayValue('adaeze@example.com')).toBeNull();
    expect(screen.getByTestId('profile-email')).toHaveTextContent('adaeze@example.com');

    // An emptied last name does not stop the update: it is sent as an empty string, next to the
    // untouched first name.
    await fireEvent.changeText(screen.getByTestId('profile-last-name'), '');
    await fireEvent.changeText(screen.getByTestId('profile-phone'), '08031234567');
    await fireEvent.press(screen.getByTestId('profile-update'));
    expect(world.auth.argsOf('updateProfile')).toEqual([['adaeze', '', '08031234567']]);
  });

  it('lists the accounts with "—" for a missing value, and no actions for one without a number', async () => {
    world.dashboard.allDetails = aMeModel({
      accounts: [
        anAccount({ default: true }),
        anAccount({ accountNumber: undefined, accountName: undefined }),
      ],
    });
    await renderRoute('ProfileView', passed);
    // `findByTestId` waits for the accounts to arrive, so the checks after it can read at once.
    // The two dashes stand for the missing number and the missing holder's name.
    expect(await screen.findByTestId('bank-account-1')).toHaveTextContent('——Access Bank');
    expect(screen.getByTestId('bank-account-0-default')).toHaveTextContent('Default account');
    expect(screen.getByTestId('bank-account-0-more')).toBeTruthy();
    expect(screen.queryByTestId('bank-account-1-more')).toBeNull();
  });

  it('shows the header with "+  Add account" and the empty-list text until "/me" has arrived', async () => {
    world.dashboard.holding = true;
    await renderRoute('ProfileView', passed);
    // Two blanks after the plus sign, kept as they are.
    expect(screen.getByText('+  Add account', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByTestId('bank-accounts-empty')).toHaveTextContent(
      'No bank account. Please add bank account.',
    );
  });

  it('shows the "Update" spinner while an update runs, not while "/me" is read', async () => {
    world.dashboard.holding = true;
    world.auth.holding = true;
    await renderRoute('ProfileView', passed);
    // "/me" is already pending here, so the absent spinner shows that the button does not follow
    // that read.
    expect(screen.queryByTestId('profile-update-spinner')).toBeNull();
    await fireEvent.press(screen.getByTestId('profile-update'));
    expect(screen.getByTestId('profile-update-spinner')).toBeTruthy();
    // Ends the held update inside `act`, so React has applied the resulting state before the next
    // check; "/me" is still unanswered.
    await act(async () => world.auth.held[0]?.resolve());
    expect(screen.queryByTestId('profile-update-spinner')).toBeNull();
  });
});
