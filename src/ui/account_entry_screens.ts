// The screens of signing in and up and of password recovery, and the timed confirmations: one
// chunk, fetched once onboarding shows (see app_navigator.tsx).
export { AccountCreationLoadingView, PasswordChangedSuccess } from './views/confirmation/confirmation_views';
export { ForgotPasswordDetailsView } from './views/forgot_password/forgot_password_details_view';
export { ForgotPasswordVerificationView } from './views/forgot_password/forgot_password_verification_view';
export { ForgotPasswordView } from './views/forgot_password/forgot_password_view';
export { SignUpBankDetailsView } from './views/sign-up/sign_up_bank_details_view';
export { SignUpVerificationView } from './views/sign-up/sign_up_verification_view';
export { SignUpView } from './views/sign-up/sign_up_view';
export { SignInView } from './views/sign_in/sign_in_view';
