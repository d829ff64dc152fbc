/**
 * Holds the wording of the terms apart from the page that draws it, together with the function
 * that puts a number before each term.
 */
export const termsOpening =
  'By registering and opening an account with TESSARO, you accept the terms and conditions below.';

/**
 * Numbers are not part of the texts but come from the position, so inserting or moving a term
 * renumbers those after it: index 0 prints as "1." and index 8 as "9.". The page's test expects
 * exactly nine entries and the product name in capitals throughout.
 */
export const terms: readonly string[] = [
  'You shall not use the services of TESSARO for any illegal activity.',
  'The information TESSARO gives is not professional advice. You use it at your own risk, and TESSARO is not liable for any loss you suffer from using it.',
  'TESSARO may terminate your account if you give false information about your identity or withhold it.',
  'You agree that TESSARO may write to you by e-mail, SMS, app notifications, social media and letters. You are responsible for keeping your login details safe.',
  'You shall not sell, lend or otherwise share your account with anyone.',
  'You shall not give misleading or fraudulent information on your account, such as a phone number that is not your own, a fake reputation, a false country of origin or forged identity documents.',
  'TESSARO may ask you to verify your identity. Not completing the verification is a violation of these terms.',
  'TESSARO may change these terms at any time without notice.',
  'TESSARO may suspend your account at any time for any reason.',
];

/** "1." and five blanks before each term. */
export const numberedTerm = (term: string, index: number) => `${index + 1}.     ${term}`;
