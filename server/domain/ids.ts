import { randomBytes, randomInt } from 'node:crypto';

/** Record identifiers: 24 hex characters, the form the app sees in "_id". */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

const referralAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function newReferralCode(): string {
  let code = '';
  for (let i = 0; i < 8; i += 1) code += referralAlphabet[randomInt(referralAlphabet.length)];
  return code;
}
