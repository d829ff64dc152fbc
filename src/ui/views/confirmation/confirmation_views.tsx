/*
 * Describes the timed confirmation screens as data: each gives its lines, its delay and the
 * navigation to make at the end, and one factory wraps that in the shared layout. The screens take
 * no props, so their content is fixed when the module loads.
 */
import { navigation } from '@core/navigation';
import { ConfirmationLayout, type ConfirmationContent } from './confirmation_layout';

// The screens announce five seconds, but all except the password one move on after three.
export const SHORT_DELAY_MS = 3000;
export const PASSWORD_DELAY_MS = 5000;
const REDIRECT = 'Redirecting you in 5 seconds';

/**
 * Call it at module level only. Called during a render it would give a new component type each
 * time, and React would remount the screen and start its timer again.
 */
function confirmationScreen(name: string, content: ConfirmationContent) {
  const Screen = () => <ConfirmationLayout {...content} />;
  // Without this every screen would carry the name Screen in React's tools and warnings.
  Screen.displayName = name;
  return Screen;
}

export const AccountCreationLoadingView = confirmationScreen('AccountCreationLoadingView', {
  bodyLines: ['Creating account...'],
  delayMs: SHORT_DELAY_MS,
  onTimer: () => navigation.reset('SignInView'),
  testID: 'account-creation-loading',
});

export const AccountAddedLoadingView = confirmationScreen('AccountAddedLoadingView', {
  title: 'Account added',
  bodyLines: ['Your bank account has been', 'successfully added'],
  redirectLine: REDIRECT,
  delayMs: SHORT_DELAY_MS,
  // The one screen here that pushes; the others reset.
  onTimer: () => navigation.push('DashBoardView'),
  testID: 'account-added-loading',
});

export const SettingLoadingView = confirmationScreen('SettingLoadingView', {
  title: 'Changed saved',
  bodyLines: ['Your security settings have', 'been changed successfully'],
  redirectLine: REDIRECT,
  delayMs: SHORT_DELAY_MS,
  onTimer: () => navigation.reset('DashBoardView'),
  testID: 'setting-loading',
});

export const PasswordChangedSuccess = confirmationScreen('PasswordChangedSuccess', {
  title: 'Password Changed',
  bodyLines: ['Your password has been \nchanged successfully'],
  redirectLine: REDIRECT,
  delayMs: PASSWORD_DELAY_MS,
  onTimer: () => navigation.reset('SignInView'),
  testID: 'password-changed-success',
});

/**
 * The layout uses each line as its React key, so the lines of one screen must differ from each
 * other.
 */
export const SubmitTradeLoadingView = confirmationScreen('SubmitTradeLoadingView', {
  title: 'Trade Submitted',
  bodyLines: [
    'Your trade request has been submitted',
    'successfully. You will get a confirmation',
    'in a few mintues',
  ],
  redirectLine: REDIRECT,
  delayMs: SHORT_DELAY_MS,
  onTimer: () => navigation.reset('DashBoardView'),
  testID: 'submit-trade-loading',
});
