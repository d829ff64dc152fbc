import type { TextInputProps } from 'react-native';

/** What a field holds, which decides its keyboard, autofill hint and corrections. */
export type InputPurpose =
  | 'email'
  | 'currentPassword'
  | 'newPassword'
  | 'oneTimeCode'
  | 'phone'
  | 'digits'
  | 'givenName'
  | 'familyName'
  | 'amount'
  | 'dialPad'
  | 'search';

type PurposeProps = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'inputMode'
  | 'autoComplete'
  | 'textContentType'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'spellCheck'
>;

// Phones and browsers read the same props (react-native-web writes them as inputmode,
// autocomplete, autocapitalize, autocorrect and spellcheck).
const verbatim: PurposeProps = { autoCapitalize: 'none', autoCorrect: false, spellCheck: false };

export const inputPurposes: Record<InputPurpose, PurposeProps> = {
  email: { ...verbatim, inputMode: 'email', autoComplete: 'email', textContentType: 'emailAddress' },
  currentPassword: { ...verbatim, autoComplete: 'current-password', textContentType: 'password' },
  newPassword: { ...verbatim, autoComplete: 'new-password', textContentType: 'newPassword' },
  oneTimeCode: {
    ...verbatim,
    inputMode: 'numeric',
    autoComplete: 'one-time-code',
    textContentType: 'oneTimeCode',
  },
  phone: { ...verbatim, inputMode: 'numeric', autoComplete: 'tel', textContentType: 'telephoneNumber' },
  digits: { ...verbatim, inputMode: 'numeric', autoComplete: 'off' },
  givenName: { autoCapitalize: 'words', autoComplete: 'given-name', textContentType: 'givenName' },
  familyName: { autoCapitalize: 'words', autoComplete: 'family-name', textContentType: 'familyName' },
  amount: { ...verbatim, keyboardType: 'number-pad' },
  dialPad: { ...verbatim, inputMode: 'tel', autoComplete: 'tel', textContentType: 'telephoneNumber' },
  // A brand name as typed: no capitals or corrections forced on it.
  search: { ...verbatim, inputMode: 'search', autoComplete: 'off' },
};
