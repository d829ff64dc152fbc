/*
 * Drives the wallet page on a fake clock and checks the opening delay, the balance text, a retry
 * after a failed load and the default-account line. The page holds its content back for 800 ms, so
 * a test must advance the timers inside `act` before it looks for anything in it.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withTestWorld } from '@core/testing/test_world';
import { anAccount, aMeModel } from '@ui/testing/dashboard_fixtures';
import { screenFakes } from '@ui/testing/screen_fakes';
import { WalletView } from './wallet_view';

describe('WalletView', () => {
  const world = withTestWorld({ fakes: screenFakes, clock: 'fake' });
  // A good answer unless a test replaces it before rendering.
  beforeEach(() => {
    world.dashboard.allDetails = aMeModel();
  });

  const openWallet = async () => {
    await render(<WalletView />);
    await act(async () => {
      jest.advanceTimersByTime(800);
    });
  };

  it('shows the loading animation for 800 ms, then "—" until the details arrive', async () => {
    // Holds the answer back until `release()`, so time alone ends the loading animation, not
    // arriving data.
    world.dashboard.holding = true;
    await render(<WalletView />);
    // Stopping at 799 ms and then adding 1 pins the change to exactly 800.
    await act(async () => {
      jest.advanceTimersByTime(799);
    });
    expect(screen.getByTestId('lottie-loading')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // The balance starts hidden, so it has to be revealed before its text can be checked.
    await fireEvent.press(screen.getByTestId('balance-toggle'));
    expect(screen.getByTestId('balance-text')).toHaveTextContent('—');

    await act(async () => world.dashboard.release());
    expect(screen.getByTestId('balance-text')).toHaveTextContent('₦250,000');
  });

  it('offers "Try again" when the details never came, and shows the wallet after a good retry', async () => {
    world.dashboard.allDetails = undefined;
    await openWallet();
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    world.dashboard.allDetails = aMeModel();
    await fireEvent.press(screen.getByTestId('load-failed-retry'));
    expect(await screen.findByTestId('wallet-view')).toBeTruthy();
  });

  // The last column is the letter expected on the chip; null means that the notice shows instead
  // of a chip. 'kuda Bank' gives 'k', so the letter keeps its case.
  it.each([
    ['no accounts', [], null],
    ['no default among them', [anAccount()], null],
    ['a default at a bank in lower case', [anAccount({ default: true, bank: 'kuda Bank' })], 'k'],
    ['a default without a bank name', [anAccount({ default: true, bank: undefined })], '—'],
  ])('with %s', async (_name, accounts, letter) => {
    world.dashboard.allDetails = aMeModel({ accounts });
    await openWallet();
    if (letter === null) {
      expect(screen.getByTestId('wallet-no-default')).toHaveTextContent(
        "We want to pay you. If you haven't set your default bank account, kindly update it in your profile before initiating a withdrawal.",
      );
    } else {
      expect(screen.getByTestId('default-account-chip')).toHaveTextContent(`${letter}ADAEZE OKAFOR`);
    }
  });
});
