/*
 * Registers the account routes: sign-in, sign-up with an e-mailed code, password recovery,
 * password change and profile update. A handler normalises its input first, then makes password
 * and code attempts inside the shared `limits` callbacks, which see a refusal as a thrown
 * `CountedRefusal`. Codes are issued for a purpose and an address, and the later request must
 * consume them with the same pair. Code consumption shares one transaction with the account change
 * it permits, and a refusal found there is returned, then thrown once the transaction has ended.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { addNotification } from '../domain/activity';
import { codeProblem, consumeCode, issueCode } from '../domain/codes';
import { newId, newReferralCode } from '../domain/ids';
import { hashPassword, verifyPassword } from '../domain/passwords';
import { createSession, endOtherSessions } from '../domain/sessions';
import { normalizeEmail, userByEmail, userById, userSummary, type UserRow } from '../domain/users';
import { badRequest, CountedRefusal, HttpError } from '../http/errors';
import {
  checkedEmail,
  checkedName,
  checkedNewPassword,
  checkedPhone,
  objectBody,
  text,
} from '../http/fields';
import { guard } from '../http/guard';

/**
 * Shared by sign-in, sign-up, reset and change, so a new limit here affects old passwords as well
 * as new ones. The stricter rules for a new password are applied in the handlers by
 * `checkedNewPassword`.
 */
const password = text(128, 1);

export function authRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, clock, mailbox, limits } = ctx;
  const beforeSignIn = guard(ctx, { key: 'public' });

  app.post<{ Body: { userId: string; password: string } }>(
    '/user/login',
    { onRequest: beforeSignIn, schema: { body: objectBody({ userId: text(254, 1), password }) } },
    async (request, reply) => {
      // The attempt is keyed by the normalised address, so spellings that normalise alike share
      // one key. The callback's result comes back as `user`.
      const user = await limits.signInTry(request, normalizeEmail(request.body.userId), async () => {
        const found = userByEmail(db, request.body.userId);
        // Verification runs before the missing user is considered, so an unknown address and a
        // wrong password go through the same call and get the same 401.
        const matches = await verifyPassword(request.body.password, found?.password_hash);
        if (!found || !matches) throw new CountedRefusal(401, 'Invalid email or password');
        return found;
      });
      const token = createSession(db, clock, user.id);
      return reply
        .header('x-id-key', token)
        .send({ message: 'Login successful', data: userSummary(db, user) });
    },
  );

  app.post<{ Body: { email: string } }>(
    '/user/verify/email',
    { onRequest: beforeSignIn, schema: { body: objectBody({ email: text(254) }) } },
    async (request) => {
      const email = checkedEmail(request.body.email);
      // The limiter comes before the account lookup, so asking about a registered address passes
      // through it too.
      await limits.codeRequest(request, email);
      if (userByEmail(db, email)) throw new HttpError(409, 'An account with this email already exists');
      // The purpose 'sign-up' and the checked address must match what `consumeCode` is given in
      // `POST /user`, or the code will not be found there.
      mailbox.sendCode(email, 'Verify your email', issueCode(db, clock, 'sign-up', email), clock.iso());
      return { message: `A verification code has been sent to ${email}` };
    },
  );

  app.post<{
    Body: Record<'email' | 'firstName' | 'lastName' | 'password' | 'phone' | 'verificationCode', string> & {
      referralCode?: string;
    };
  }>(
    '/user',
    {
      onRequest: beforeSignIn,
      schema: {
        body: objectBody(
          {
            email: text(254),
            firstName: text(50),
            lastName: text(50),
            password,
            phone: text(20),
            verificationCode: text(10),
            referralCode: text(32),
          },
          ['email', 'firstName', 'lastName', 'password', 'phone', 'verificationCode'],
        ),
      },
    },
    async (request, reply) => {
      const body = request.body;
      const email = checkedEmail(body.email);
      const firstName = checkedName(body.firstName, 'first');
      const lastName = checkedName(body.lastName, 'last');
      const phone = checkedPhone(body.phone);
      // A missing code and a blank one both become '' and mean no referrer, while ' ab12 ' is
      // looked up as 'AB12'.
      const referralCode = body.referralCode?.trim().toUpperCase() ?? '';
      const referrer =
        referralCode === ''
          ? undefined
          : db.get<{ id: string }>('SELECT id FROM users WHERE referral_code = ?', referralCode);
      // An unknown referral code stops the sign-up before the verification code is consumed, so
      // the same code can be sent again with the referral corrected.
      if (referralCode !== '' && !referrer) throw badRequest('Referral code is not valid');

      const user = await limits.codeTry(request, email, async () => {
        // Hashing is awaited here because the transaction callback is synchronous. A password
        // refused by `checkedNewPassword` also leaves the verification code unused.
        const passwordHash = await hashPassword(checkedNewPassword(body.password));
        // Committed even when refused, so that a wrong code counts against it.
        const outcome = db.immediate(() => {
          // Repeats the check made when the code was requested, since the address may have been
          // registered in between. It precedes `consumeCode`, so this refusal does not use the
          // code.
          if (userByEmail(db, email)) return new HttpError(409, 'An account with this email already exists');
          const check = consumeCode(db, clock, 'sign-up', email, body.verificationCode.trim());
          if (check !== 'ok') return new CountedRefusal(400, codeProblem(check));
          const id = newId();
          // One timestamp serves the new row and its welcome notification.
          const now = clock.iso();
          db.run(
            `INSERT INTO users (id, email, first_name, last_name, phone, password_hash, referral_code, referred_by, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            id,
            email,
            firstName,
            lastName,
            phone,
            passwordHash,
            uniqueReferralCode(),
            referrer?.id ?? null,
            now,
            now,
          );
          addNotification(
            db,
            id,
            'Welcome to Tessaro',
            'Your account is ready. Sell your first gift card today.',
            now,
          );
          // Read back so that the summary has the columns the INSERT leaves to their defaults,
          // such as `version`.
          return userById(db, id) as UserRow;
        });
        // Covers both refusals above. Throwing inside the `codeTry` callback lets the limiter see
        // them.
        if (outcome instanceof HttpError) throw outcome;
        return outcome;
      });
      return reply
        .status(201)
        .send({ message: 'Account created successfully, please sign in', data: userSummary(db, user) });
    },
  );

  app.post<{ Body: { email: string } }>(
    '/user/password/request',
    { onRequest: beforeSignIn, schema: { body: objectBody({ email: text(254) }) } },
    async (request) => {
      const email = checkedEmail(request.body.email);
      await limits.codeRequest(request, email);
      // The same answer whether or not the address has an account, so it cannot be probed.
      if (userByEmail(db, email)) {
        mailbox.sendCode(
          email,
          'Reset your password',
          issueCode(db, clock, 'password-reset', email),
          clock.iso(),
        );
      }
      return { message: 'If an account exists for this email, a reset code has been sent to it' };
    },
  );

  app.patch<{ Body: { email: string; password: string; verificationCode: string } }>(
    '/user/password/reset',
    {
      onRequest: beforeSignIn,
      schema: { body: objectBody({ email: text(254), password, verificationCode: text(10) }) },
    },
    async (request) => {
      const email = checkedEmail(request.body.email);
      await limits.codeTry(request, email, async () => {
        // Hashed before the transaction, as at sign-up, so an unacceptable password does not cost
        // the user the code.
        const passwordHash = await hashPassword(checkedNewPassword(request.body.password));
        const problem = db.immediate(() => {
          const user = userByEmail(db, email);
          // An address without an account is treated like one without a code, so both get the same
          // refusal.
          const check = user
            ? consumeCode(db, clock, 'password-reset', email, request.body.verificationCode.trim())
            : 'missing';
          // Without a user `check` is 'missing', so the inner choice never meets 'ok' at run time;
          // it narrows the type for `codeProblem`.
          if (!user || check !== 'ok') return codeProblem(check === 'ok' ? 'missing' : check);
          db.run(
            'UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?',
            passwordHash,
            clock.iso(),
            user.id,
          );
          // No session is named to be kept, so a token obtained with the old password stops
          // working. Sharing the transaction with the new hash means neither change is stored
          // alone.
          endOtherSessions(db, user.id);
          return undefined;
        });
        if (problem) throw new CountedRefusal(400, problem);
      });
      // Reached only after a successful reset, because a refusal throws out of `codeTry`.
      limits.passwordReset(email);
      return { message: 'Password reset successfully, please sign in with your new password' };
    },
  );

  app.put<{ Body: { oldPassword: string; newPassword: string } }>(
    '/user/password/change',
    {
      onRequest: guard(ctx, { carriedKeys: ['public', 'user'], signedIn: true }),
      schema: { body: objectBody({ oldPassword: password, newPassword: password }) },
    },
    async (request) => {
      const user = userById(db, request.userId) as UserRow;
      // A held token must not become a way to guess the password: it counts as a sign-in.
      await limits.signInTry(request, user.email, async () => {
        // Answers 400, which keeps a wrong old password apart from the 401 given for a missing or
        // unknown sign-in token.
        if (!(await verifyPassword(request.body.oldPassword, user.password_hash)))
          throw new CountedRefusal(400, 'Old password is incorrect');
      });
      // Checked after the old password, so a request with both passwords wrong is told about the
      // old one.
      const passwordHash = await hashPassword(checkedNewPassword(request.body.newPassword));
      db.immediate(() => {
        db.run(
          'UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?',
          passwordHash,
          clock.iso(),
          user.id,
        );
        // The current token is passed so that the session making the change survives it.
        endOtherSessions(db, user.id, request.sessionToken);
      });
      return { message: 'Password changed successfully' };
    },
  );

  app.patch<{ Body: { firstName: string; lastName: string; phone: string } }>(
    '/user',
    {
      onRequest: guard(ctx, { key: 'user', admin: true, signedIn: true }),
      schema: { body: objectBody({ firstName: text(50), lastName: text(50), phone: text(20) }) },
    },
    async (request) => {
      const firstName = checkedName(request.body.firstName, 'first');
      const lastName = checkedName(request.body.lastName, 'last');
      const phone = checkedPhone(request.body.phone);
      // Raises `version` by one per profile update; the password updates above leave it alone.
      db.run(
        'UPDATE users SET first_name = ?, last_name = ?, phone = ?, version = version + 1, updated_at = ? WHERE id = ?',
        firstName,
        lastName,
        phone,
        clock.iso(),
        request.userId,
      );
      return {
        message: 'Profile updated successfully',
        data: userSummary(db, userById(db, request.userId) as UserRow),
      };
    },
  );

  // Draws codes until one is unused. It is called while sign-up's transaction is open, so the
  // check and the INSERT belong to the same transaction.
  function uniqueReferralCode(): string {
    for (;;) {
      const code = newReferralCode();
      if (!db.get('SELECT 1 FROM users WHERE referral_code = ?', code)) return code;
    }
  }
}
