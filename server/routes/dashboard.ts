/*
 * Serves the signed-in user's dashboard and full account details, and marks that user's
 * notifications as read. Both reads share one guard, load the user row by the id on the request,
 * and let pagedJson build the reply around the transaction list. The update works directly on the
 * notifications table.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { accounts, dashboardTransactions, detailedTransactions, notifications } from '../domain/activity';
import { provisionalBalance, userById, type UserRow } from '../domain/users';
import { guard } from '../http/guard';
import { originOf } from '../http/origin';
import { pagedJson } from '../http/paged_json';

const JSON_TYPE = 'application/json; charset=utf-8';

export function dashboardRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const signedInRead = guard(ctx, { key: 'user', signedIn: true });

  app.get('/user/dashboard', { onRequest: signedInRead }, async (request, reply) => {
    // The cast relies on the guard having admitted only a signed-in user, so that the id belongs
    // to an existing row.
    const user = userById(db, request.userId) as UserRow;
    // The first argument is a function because pagedJson supplies the transactions to place in the
    // body; the second is where they come from.
    const body = pagedJson(
      (transactions) => ({
        message: 'Dashboard retrieved successfully',
        data: {
          firstName: user.first_name,
          lastName: user.last_name,
          balance: user.balance,
          provisionalBalance: provisionalBalance(db, user),
          transactions,
          notifications: notifications(db, user.id),
        },
      }),
      dashboardTransactions(db, user.id),
    );
    // Fastify adds the JSON content type by itself only when it serializes an object, so the type
    // is set by hand for this prepared body.
    return reply.type(JSON_TYPE).send(body);
  });

  app.get('/me', { onRequest: signedInRead }, async (request, reply) => {
    // The flags below come from the database as bigint and are compared with 1n; a strict
    // comparison with the number 1 would be false for every user.
    const user = userById(db, request.userId) as UserRow;
    const body = pagedJson(
      (transactions) => ({
        message: 'User details retrieved successfully',
        data: {
          accounts: accounts(db, user.id),
          balance: user.balance,
          isAdmin: user.is_admin === 1n,
          isStaff: user.is_staff === 1n,
          paidReferrer: user.paid_referrer === 1n,
          usingFingerPrintAuth: user.using_finger_print_auth === 1n,
          createdAt: user.created_at,
          provisionalBalance: provisionalBalance(db, user),
          _id: user.id,
          firstName: user.first_name,
          lastName: user.last_name,
          email: user.email,
          phone: user.phone,
          __v: user.version,
          referralCode: user.referral_code,
          transactions,
        },
      }),
      detailedTransactions(db, user.id, originOf(request)),
    );
    return reply.type(JSON_TYPE).send(body);
  });

  app.patch(
    '/user/read/notifications',
    { onRequest: guard(ctx, { carriedKeys: ['user'], signedIn: true }) },
    async (request) => {
      // Limited to the caller's unread rows, so repeating the request changes nothing and still
      // succeeds.
      db.run('UPDATE notifications SET read = 1 WHERE user_id = ? AND read = 0', request.userId);
      return { message: 'Notifications marked as read' };
    },
  );
}
