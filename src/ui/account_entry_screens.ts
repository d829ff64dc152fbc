// The screens of signing in and up and of password recovery, and the timed confirmations: one
// chunk, fetched once onboarding shows (see app_navigator.tsx).
export {
  AccountCreationLoadingView,
  PasswordChangedSuccess,
} from '@ui/views/confirmation/confirmation_views';
export { ForgotPasswordDetailsView } from '@ui/views/forgot_password/forgot_password_details_view';
export { ForgotPasswordVerificationView } from '@ui/views/forgot_password/forgot_password_verification_view';
export { ForgotPasswordView } from '@ui/views/forgot_password/forgot_password_view';
export { SignUpBankDetailsView } from '@ui/views/sign-up/sign_up_bank_details_view';
export { SignUpVerificationView } from '@ui/views/sign-up/sign_up_verification_view';
export { SignUpView } from '@ui/views/sign-up/sign_up_view';
export { SignInView } from '@ui/views/sign_in/sign_in_view';
