// The live checks and required-field checks of the account-entry forms. Live checks return
// the message to show under a field while typing; required checks run when a form is validated.

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** A live check: the message for the text, or null when it passes. */
export type LiveCheck = (text: string) => string | null;

// Lengths count characters as the user sees them, so an emoji is one character.
const length = (text: string): number => [...text].length;

const minLength =
  (least: number, message: string): LiveCheck =>
  (text) =>
    length(text) < least ? message : null;

export const liveChecks = {
  name: minLength(4, 'Enter a valid name'),
  email: ((text) => (EMAIL_PATTERN.test(text) ? null : 'Enter valid email address')) as LiveCheck,
  signUpPassword: minLength(8, 'Password must be more than 8 characters'),
  signInPassword: minLength(8, 'Password must be more than 7 characters'),
  phone: minLength(10, 'Phone number must be more than 10 digits'),
  code: ((text) => (length(text) === 5 ? null : 'Code must be 5 characters')) as LiveCheck,
  accountNumber: minLength(10, 'Account number must be at least 10 digits'),
  resetPassword: minLength(7, 'Enter correct password'),
};

/** A required-field check: `message` when the field is empty. */
const required =
  (message: string): LiveCheck =>
  (text) =>
    text.length === 0 ? message : null;

export const requiredChecks = {
  firstName: required('Please Enter Your First Name'),
  lastName: required('Please Enter Your Last Name'),
  email: required('Please Enter Your Email'),
  password: required('Please Enter Your Password'),
  phone: required('Please Enter Your Phone Number'),
  code: required('Please Enter Your Code'),
  verificationCode: required('Please Enter Your Verification Code'),
  bank: required('Please Choose Bank'),
  accountNumber: required('Please Enter Your Account Number'),
  oldPassword: required('Please Enter Your Old Password'),
  newPassword: required('Please Enter Your New Password'),
  confirmPassword: required('Please Correct Password'),
};
