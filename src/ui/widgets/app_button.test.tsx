/*
 * Checks AppButton when disabled, pressable and busy. Whether `onPress` was passed decides between
 * the first two; `busy` is independent of it.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppButton } from './app_button';

describe('AppButton', () => {
  it('is drawn disabled without an on-press action', async () => {
    await render(<AppButton label="Next" testID="next" />);
    // There is no `disabled` prop; leaving out `onPress` is what disables the button.
    expect(screen.getByTestId('next')).toBeDisabled();
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('shows its label and handles taps', async () => {
    const onPress = jest.fn();
    await render(<AppButton label="Next" onPress={onPress} testID="next" />);
    expect(screen.getByTestId('next')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('next'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner instead of the label while busy and stays pressable', async () => {
    const onPress = jest.fn();
    await render(<AppButton label="Sign in" onPress={onPress} busy testID="sign-in" />);
    // The spinner replaces the visible label, which stays on only as the accessibility label, and
    // `queryByText` doesn't look there.
    expect(screen.queryByText('Sign in')).toBeNull();
    expect(screen.getByTestId('sign-in-spinner')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sign-in'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
