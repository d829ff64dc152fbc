import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { serviceLocator, setupLocator } from '../../../core/data/services/locator';
import { installFakePorts, type FakePorts } from '../../../core/platform/fakes';
import { FakeAuthService } from '../../testing/fake_auth_service';
import { renderRoute } from '../../testing/render_route';
import { CHANGE_PASSWORD_LOADING_MS, ChangePasswordView } from './change_password_view';

let auth: FakeAuthService;
let ports: FakePorts & { restore: () => void };

beforeEach(() => {
  jest.useFakeTimers();
  ports = installFakePorts();
  auth = new FakeAuthService();
  serviceLocator.registerLazySingleton('AuthService', () => auth);
});

afterEach(() => {
  jest.useRealTimers();
  ports.restore();
  setupLocator();
});

async function openForm() {
  await renderRoute('ChangePasswordView', ChangePasswordView, undefined);
  await act(async () => jest.advanceTimersByTime(CHANGE_PASSWORD_LOADING_MS));
}

describe('ChangePasswordView', () => {
  it('shows the loading animation first and the form only after its delay', async () => {
    await renderRoute('ChangePasswordView', ChangePasswordView, undefined);
    expect(screen.getByTestId('lottie-loading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(CHANGE_PASSWORD_LOADING_MS - 1));
    expect(screen.queryByTestId('change-password-screen')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('change-password-screen')).toBeTruthy();
  });

  it('each eye button shows and hides only its own field', async () => {
    await openForm();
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
    expect(auth.calls).toEqual([]);
    expect(ports.preferences.calls).toEqual([]);
    expect(ports.secureStore.calls).toEqual([]);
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
    expect(auth.calls).toEqual([]);

    await fireEvent.changeText(screen.getByTestId('change-password-old'), 'Old#Pass1');
    await fireEvent.changeText(screen.getByTestId('change-password-new'), 'New#Pass2');
    await fireEvent.press(screen.getByTestId('change-password-confirm'));
    expect(auth.argsOf('changePassword')).toEqual([['New#Pass2', 'Old#Pass1']]);
  });
});
