/*
 * Offers helpers for development and tests under /dev: reading the mailbox, listing and clearing
 * recorded requests, listing trades, settling them and moving the clock. All of these sit in one
 * Fastify plugin whose hook checks the caller's address and Host before a handler runs. The
 * helpers act on the database, clock and mailbox taken from the application context, so what they
 * change is what the other routes given that context see.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { settle, type Outcome } from '../domain/ledger';
import { HttpError } from '../http/errors';
import { objectBody, text } from '../http/fields';
import type { RequestRecorder } from '../http/recorder';

interface TradeRow {
  id: string;
  user_id: string;
  email: string;
  category: string;
  sub_category: string;
  purchase_amount: bigint;
  rate: bigint;
  value: bigint;
  comments: string | null;
  /**
   * The picture addresses as the text of a JSON array, parsed before they are returned.
   */
  images: string;
  status: string;
  created_at: string;
}

/**
 * IPv4, IPv6, and the IPv4 address in its IPv6-mapped form, which is how a socket listening on
 * both families reports an IPv4 caller.
 */
const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
// A page on another site can reach loopback through a name it controls (DNS rebinding); its
// requests then carry that name as Host, so only loopback names are answered.
const loopbackHost = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

/** Development and test helpers; registered only in dev mode and answered only on loopback,
 * for a loopback Host. */
export function devRoutes(app: FastifyInstance, ctx: AppContext, recorder: RequestRecorder): void {
  const { db, clock, mailbox } = ctx;

  app.register(
    async (dev) => {
      // Fastify keeps a hook to the plugin that adds it, so this one guards the /dev routes and
      // leaves the rest of the application alone. It must stay inside this function for that
      // reason. A request without a Host header is tested as an empty string, which the pattern
      // does not match.
      dev.addHook('onRequest', async (request) => {
        if (!loopback.has(request.ip) || !loopbackHost.test(request.headers.host ?? ''))
          throw new HttpError(404, 'Not found');
      });

      dev.get<{ Querystring: { email?: string } }>('/mailbox', async (request) => ({
        message: 'Mailbox',
        data: mailbox.list(request.query.email),
      }));

      dev.get('/requests', async () => ({ message: 'Recorded requests', data: recorder.list() }));
      dev.delete('/requests', async () => {
        recorder.clear();
        return { message: 'Recorded requests cleared' };
      });

      dev.get<{ Querystring: { email?: string } }>('/trades', async (request) => {
        // A missing or blank email becomes an empty string. The first placeholder in the query
        // below then makes the condition true for every row, so all trades are listed; otherwise
        // only the trades of that address are. The filter is trimmed and lowercased before it is
        // compared with the stored email.
        const email = request.query.email?.trim().toLowerCase() ?? '';
        const rows = db.all<TradeRow>(
          `SELECT trades.*, users.email FROM trades JOIN users ON users.id = trades.user_id
           WHERE ? = '' OR users.email = ? ORDER BY trades.created_at DESC, trades.id`,
          email,
          email,
        );
        const data = rows.map((row) => ({
          _id: row.id,
          userId: row.user_id,
          email: row.email,
          category: row.category,
          subCategory: row.sub_category,
          purchaseAmount: row.purchase_amount,
          rate: row.rate,
          value: row.value,
          comments: row.comments,
          images: JSON.parse(row.images) as string[],
          status: row.status,
          createdAt: row.created_at,
        }));
        return { message: 'Trades', data };
      });

      // The schema admits only the two listed outcomes, so anything else is refused before settle
      // is called.
      dev.post<{ Body: { tradeId: string; outcome: Outcome } }>(
        '/settle',
        {
          schema: {
            body: objectBody({
              tradeId: text(64, 1),
              outcome: { type: 'string', enum: ['approve', 'reject'] },
            }),
          },
        },
        async (request) => {
          // The time of settlement comes from the service's clock, so it includes any advance made
          // through /dev/clock.
          const result = settle(db, request.body.tradeId, request.body.outcome, clock.iso());
          return { message: `The ${result.kind} is now ${result.status}`, data: result };
        },
      );

      // Moves the service's clock forward so expiry of codes and sessions can be tested.
      dev.post<{ Body: { seconds: number } }>(
        '/clock',
        {
          schema: {
            body: objectBody({ seconds: { type: 'integer', minimum: 0, maximum: 10 * 365 * 86400 } }),
          },
        },
        async (request) => {
          // The clock is advanced in milliseconds, so 60 seconds become 60000. The schema's
          // minimum of 0 means this route cannot move time backwards, and one call can add at most
          // ten years of 365 days.
          clock.advance(request.body.seconds * 1000);
          // Read after the advance, so the caller gets the new time.
          return { message: 'Clock advanced', data: { now: clock.iso() } };
        },
      );
    },
    { prefix: '/dev' },
  );
}
