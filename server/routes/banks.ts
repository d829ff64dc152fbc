/*
 * Registers the bank routes: resolving a holder's name, adding and deleting payout accounts,
 * choosing the default one and withdrawing to it. The guard supplies the signed-in user's id, and
 * account lookups are tied to that id. Withdrawal pays to the account flagged as default, so the
 * routes that set the flag clear the old one in the same transaction. Moving the default takes the
 * password and a code that must first be requested from `/user/send/verification`.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { accounts } from '../domain/activity';
import { resolveAccountName } from '../domain/account_names';
import { bankByCode } from '../domain/bank_directory';
import { codeProblem, consumeCode, issueCode } from '../domain/codes';
import { newId } from '../domain/ids';
import { createWithdrawal, type PayoutAccount } from '../domain/ledger';
import { verifyPassword } from '../domain/passwords';
import { userById, type UserRow } from '../domain/users';
import { badRequest, CountedRefusal, HttpError, notFound } from '../http/errors';
import { objectBody, text } from '../http/fields';
import { guard, type AppKey } from '../http/guard';

/**
 * A bigint, like the amounts it is compared with, in whole naira.
 */
const MINIMUM_WITHDRAWAL = 2000n;
// Requests without their own `authorization` may carry whatever the app's bank client wrote last.
const carriedKeys: AppKey[] = ['user', 'bearer'];

/**
 * Returns the trimmed number as text, which keeps leading zeros: ' 0123456789 ' becomes
 * '0123456789', while nine digits or a letter give a 400.
 */
function checkedAccountNumber(given: string): string {
  const accountNumber = given.trim();
  if (!/^\d{10}$/.test(accountNumber)) throw badRequest('Account number must be 10 digits');
  return accountNumber;
}

/**
 * Returns the directory entry, whose own code and name are what later gets stored. A placeholder
 * such as 'null' is refused like any other unknown code.
 */
function checkedBank(code: string) {
  const bank = bankByCode(code.trim());
  if (!bank) throw badRequest('Please choose a valid bank');
  return bank;
}

export function bankRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, clock, mailbox } = ctx;
  // Searches by user and number together, so another user's account looks the same as one that
  // does not exist. One row is enough because registration does not add the same number twice for
  // a user.
  const ownAccount = (userId: string, accountNumber: string) =>
    db.get<PayoutAccount & { id: string; is_default: bigint }>(
      'SELECT * FROM accounts WHERE user_id = ? AND account_number = ?',
      userId,
      accountNumber,
    );

  app.post<{ Body: { account_number: string; account_bank: string } }>(
    '/banks/verify',
    {
      onRequest: guard(ctx, { key: 'user', admin: true, signedIn: true }),
      schema: { body: objectBody({ account_number: text(20), account_bank: text(20) }) },
    },
    async (request) => {
      const accountNumber = checkedAccountNumber(request.body.account_number);
      const bank = checkedBank(request.body.account_bank);
      const name = resolveAccountName(db, accountNumber, bank.code);
      // An unresolved name is a 422 here, whereas registration answers 400 for the same failure.
      if (!name)
        throw new HttpError(422, 'Could not resolve account name, please check the account number and bank');
      return { message: 'Account number resolved', data: name };
    },
  );

  app.post<{
    Body: {
      accountNumber: string;
      bankId: string;
      bank: string;
      accountName?: string | null;
      default?: boolean;
    };
  }>(
    '/user/accounts',
    {
      // Plain registration sends the user key; registration as default comes without its own.
      onRequest: guard(ctx, { carriedKeys, admin: true, signedIn: true }),
      schema: {
        body: objectBody(
          {
            accountNumber: text(20),
            bankId: text(20),
            bank: text(100),
            // The app sends null while the holder's name is still unresolved.
            accountName: { type: ['string', 'null'], maxLength: 200 },
            default: { type: 'boolean' },
          },
          ['accountNumber', 'bankId', 'bank'],
        ),
      },
    },
    async (request, reply) => {
      const accountNumber = checkedAccountNumber(request.body.accountNumber);
      const bank = checkedBank(request.body.bankId);
      // The holder's name is resolved here, not taken from the app, which may send it unresolved.
      const accountName = resolveAccountName(db, accountNumber, bank.code);
      if (!accountName)
        throw badRequest('Could not verify this account number, please check it and try again');
      // A missing flag counts as false.
      const makeDefault = request.body.default === true;

      const existing = ownAccount(request.userId, accountNumber);
      if (existing && existing.bank_id !== bank.code) {
        throw new HttpError(409, 'You have already added this account number with another bank');
      }
      // A repeated registration answers 200 with the stored account. It adds no row and leaves the
      // default flag as it is.
      if (existing) {
        return {
          message: 'This bank account has already been added',
          data: accounts(db, request.userId).find((a) => a._id === existing.id),
        };
      }
      const id = newId();
      // Clearing the old default and inserting the new account belong together: if the INSERT
      // fails, the user keeps the previous default.
      db.immediate(() => {
        if (makeDefault) db.run('UPDATE accounts SET is_default = 0 WHERE user_id = ?', request.userId);
        db.run(
          `INSERT INTO accounts (id, user_id, account_name, account_number, bank, bank_id, is_default, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          id,
          request.userId,
          accountName,
          accountNumber,
          bank.name,
          bank.code,
          makeDefault ? 1 : 0,
          clock.iso(),
        );
      });
      // Read back through `accounts` so that the reply has the same shape as the account lists
      // elsewhere.
      const data = accounts(db, request.userId).find((account) => account._id === id);
      return reply
        .status(201)
        .send({ message: makeDefault ? 'Default bank account added' : 'Bank account added', data });
    },
  );

  app.post(
    '/user/send/verification',
    { onRequest: guard(ctx, { carriedKeys, signedIn: true }) },
    async (request) => {
      const user = userById(db, request.userId) as UserRow;
      // Limited by the account's own address, which is also the address the code is issued for and
      // later consumed with.
      await ctx.limits.codeRequest(request, user.email);
      mailbox.sendCode(
        user.email,
        'Confirm your default bank account',
        issueCode(db, clock, 'default-account', user.email),
        clock.iso(),
      );
      return { message: 'A verification code has been sent to your email' };
    },
  );

  app.patch<{ Body: { accountNumber: string; verificationCode: string; password: string } }>(
    '/user/account/make/default',
    {
      onRequest: guard(ctx, { carriedKeys, admin: true, signedIn: true }),
      schema: {
        body: objectBody({ accountNumber: text(20), verificationCode: text(10), password: text(128) }),
      },
    },
    async (request) => {
      const { verificationCode, password } = request.body;
      const account = ownAccount(request.userId, request.body.accountNumber.trim());
      // The account and the blank fields are checked before the limiters, so these mistakes do not
      // count as a password or code attempt.
      if (!account) throw notFound('Bank account not found');
      if (verificationCode.trim() === '') throw badRequest('Please Enter Your Verification Code');
      if (password === '') throw badRequest('Please Enter Your Password');
      const user = userById(db, request.userId) as UserRow;
      // The password comes before the code, so a wrong password leaves the mailed code usable for
      // another try.
      await ctx.limits.signInTry(request, user.email, async () => {
        if (!(await verifyPassword(password, user.password_hash)))
          throw new CountedRefusal(400, 'Incorrect password');
      });
      await ctx.limits.codeTry(request, user.email, async () => {
        // Using the code and moving the flag are one transaction. A refusal is returned instead of
        // thrown, so that what `consumeCode` recorded about a wrong code is committed.
        const problem = db.immediate(() => {
          const check = consumeCode(db, clock, 'default-account', user.email, verificationCode.trim());
          if (check !== 'ok') return codeProblem(check);
          // Clears all of the user's flags first, then sets one. In the opposite order the new
          // default would be cleared again.
          db.run('UPDATE accounts SET is_default = 0 WHERE user_id = ?', user.id);
          db.run('UPDATE accounts SET is_default = 1 WHERE id = ?', account.id);
          return undefined;
        });
        // Thrown after the transaction has ended but still inside the `codeTry` callback, which
        // can then count it.
        if (problem) throw new CountedRefusal(400, problem);
      });
      return { message: `${account.bank} ${account.account_number} is now your default account` };
    },
  );

  app.delete<{ Params: { accountNumber: string } }>(
    '/user/account/:accountNumber',
    { onRequest: guard(ctx, { carriedKeys, admin: true, signedIn: true }) },
    async (request) => {
      const account = ownAccount(request.userId, request.params.accountNumber);
      if (!account) throw notFound('Bank account not found');
      // The user id is repeated in the DELETE, so the statement is bound to the owner even apart
      // from the lookup above.
      db.run('DELETE FROM accounts WHERE id = ? AND user_id = ?', account.id, request.userId);
      return { message: 'Bank account deleted' };
    },
  );

  app.post<{ Body: { amount: string } }>(
    '/user/withdraw',
    {
      onRequest: guard(ctx, { key: 'bearer', admin: true, signedIn: true }),
      schema: { body: objectBody({ amount: text(32) }) },
    },
    async (request) => {
      const digits = request.body.amount.trim();
      // Plain digits only: '2000' passes, while '2,000', '-5' and '2000.50' do not. Eighteen
      // digits at most keeps the amount within a signed 64-bit integer, and an amount of zero is
      // refused as invalid.
      if (!/^\d{1,18}$/.test(digits) || BigInt(digits) === 0n)
        throw badRequest('Please Enter A Valid Amount');
      const amount = BigInt(digits);
      // 1999 is refused and 2000 is accepted.
      if (amount < MINIMUM_WITHDRAWAL) throw badRequest('Minimum amount to withdraw is 2,000 naira');
      // Finding the default account, creating the withdrawal and reading the balance share one
      // transaction, so the account and the balance in the reply match this withdrawal.
      const outcome = db.immediate(() => {
        const account = db.get<PayoutAccount>(
          'SELECT * FROM accounts WHERE user_id = ? AND is_default = 1',
          request.userId,
        );
        if (!account) return badRequest('Please set a default bank account before making a withdrawal');
        // An empty result means that the balance does not cover the amount.
        const id = createWithdrawal(db, request.userId, amount, account, clock.iso());
        if (!id) return badRequest('Insufficient balance');
        // The balance is read after the withdrawal was created, not before.
        return { id, account, balance: (userById(db, request.userId) as UserRow).balance };
      });
      if (outcome instanceof HttpError) throw outcome;
      // The message groups the digits, so 2000 appears as ₦2,000. The status is 'pending' because
      // the payout has only been requested at this point.
      return {
        message: `Your withdrawal of ₦${amount.toLocaleString('en-US')} to ${outcome.account.bank} is being processed`,
        data: { _id: outcome.id, amount, status: 'pending', balance: outcome.balance },
      };
    },
  );
}
