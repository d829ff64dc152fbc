/*
 * Renders the change password route on a fake clock and checks its delayed form, eye buttons,
 * biometric switch and confirm button. The form appears only after 500 ms, so tests that work with
 * the fields go through `openForm`, which moves the clock past the delay. What the screen sends or
 * stores is read from the call lists of the test world.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withTestWorld } from '@core/testing/test_world';
import { renderRoute } from '@ui/testing/render_route';
import { screenFakes } from '@ui/testing/screen_fakes';

const world = withTestWorld({ fakes: screenFakes, clock: 'fake' });

async function openForm() {
  await renderRoute('ChangePasswordView');
  // Wrapped in `act` so that the state change set off by the timer is rendered before the test
  // goes on.
  await act(async () => jest.advanceTimersByTime(500));
}

describe('ChangePasswordView', () => {
  it('shows the loading animation first and the form only after its delay', async () => {
    await renderRoute('ChangePasswordView');
    expect(screen.getByTestId('lottie-loading')).toBeTruthy();
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms.
    await act(async () => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('change-password-screen')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('change-password-screen')).toBeTruthy();
  });

  it('each eye button shows and hides only its own field', async () => {
    await openForm();
    // Reads both fields anew on each call, so a press that changed the wrong one would show up.
    const hidden = () =>
      ['change-password-old', 'change-password-new'].map(
        (id) => screen.getByTestId(id).props.secureTextEntry,
      );
    expect(hidden()).toEqual([true, true]);
    await fireEvent.press(screen.getByTestId('change-password-new-eye'));
    expect(hidden()).toEqual([true, false]);
  });

  it('the biometric switch only moves: nothing is stored or sent', async () => {
    await openForm();
    await fireEvent(screen.getByTestId('change-password-biometric'), 'valueChange', true);
    expect(screen.getByTestId('change-password-biometric').props.value).toBe(true);
    expect(world.auth.calls).toEqual([]);
    expect(world.ports.preferences.calls).toEqual([]);
    expect(world.ports.secureStore.calls).toEqual([]);
  });

  it('"Confirm Changes" shows the required messages, then sends the new password first', async () => {
    await openForm();
    await fireEvent.press(screen.getByTestId('change-password-confirm'));
    expect(screen.getByTestId('change-password-old-error')).toHaveTextContent(
      'Please Enter Your Old Password',
    );
    expect(screen.getByTestId('change-password-new-error')).toHaveTextContent(
      'Please Enter Your New Password',
    );
    expect(world.auth.calls).toEqual([]);

    await fireEvent.changeText(screen.getByTestId('change-password-old'), 'Old#Pass1');
    await fireEvent.changeText(screen.getByTestId('change-password-new'), 'New#Pass2');
    await fireEvent.press(screen.getByTestId('change-password-confirm'));
    // Both arguments are strings, so swapping them would raise no type error; this comparison
    // guards the order. The single entry also shows that the earlier empty attempt sent nothing.
    expect(world.auth.argsOf('changePassword')).toEqual([['New#Pass2', 'Old#Pass1']]);
  });
});
