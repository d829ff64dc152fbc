/*
 * Assembles the HTTP service without starting to listen; that is left to the caller. It opens and
 * seeds the database, creates the Fastify instance with its time limits, and gathers the database,
 * clock, mailbox and limits in one context that the route modules share. Error handling, body
 * parsing, CORS and multipart are put in place before the routes. Closing the returned instance
 * also closes the database.
 */
import path from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import type { Settings } from './config';
import type { AppContext } from './context';
import { openDatabase } from './db/open_database';
import { seedIfNew } from './db/seed';
import { Clock } from './domain/clock';
import { Mailbox } from './domain/mailbox';
import { capConnections } from './http/connections';
import { installErrorHandling } from './http/errors';
import { installJsonBody } from './http/json_body';
import { installLimits } from './http/limits';
import { RequestRecorder } from './http/recorder';
import { toJson } from './http/serialize';
import { authRoutes } from './routes/auth';
import { bankListRoutes } from './routes/bank_list';
import { bankRoutes } from './routes/banks';
import { cardRoutes } from './routes/cards';
import { dashboardRoutes } from './routes/dashboard';
import { devRoutes } from './routes/dev';
import { staticRoutes } from './routes/static_files';
import { MAX_UPLOAD_BYTES, uploadRoutes } from './routes/upload';
import type { Tuning } from './tuning';

export interface ServerOptions {
  dataDir: string;
  settings: Settings;
  /** Dev and test mode: adds the /dev endpoints and the request recorder. */
  dev: boolean;
  log: boolean;
  tuning: Tuning;
  /** Where the dev mailbox prints codes; the console by default. */
  print?: (line: string) => void;
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const { tuning } = options;
  const db = openDatabase(options.dataDir);
  await seedIfNew(db);

  // The limits derive from two tuning values. With a request timeout of 1000 ms and an idle
  // timeout of 600 ms, headers get 1000 ms, kept-alive connections 600 ms, and overdue requests
  // are looked for every 250 ms. That interval stays between 50 ms and 30 s, so a short timeout is
  // still enforced promptly. Schema checks do not convert types: the string "5" fails where a
  // number is required.
  const app = Fastify({
    logger: options.log ? { level: 'info' } : false,
    bodyLimit: 256 * 1024,
    forceCloseConnections: true,
    // A request (headers and body) must arrive in full in time, and a silent connection is closed.
    requestTimeout: tuning.requestTimeoutMs,
    connectionTimeout: tuning.idleTimeoutMs,
    // Idle kept-alive connections close first, with the hint clients read, before the idle cut.
    keepAliveTimeout: Math.min(5_000, tuning.idleTimeoutMs),
    http: {
      headersTimeout: Math.min(60_000, tuning.requestTimeoutMs),
      connectionsCheckingInterval: Math.min(30_000, Math.max(50, Math.floor(tuning.requestTimeoutMs / 4))),
    },
    ajv: { customOptions: { coerceTypes: false, allErrors: false } },
  });
  capConnections(app.server, tuning);
  const clock = new Clock();
  const ctx: AppContext = {
    db,
    clock,
    settings: options.settings,
    mailbox: new Mailbox(options.print),
    uploadDir: path.join(options.dataDir, 'uploads'),
    dev: options.dev,
    limits: await installLimits(app, tuning.limits, clock),
  };
  app.addHook('onClose', async () => db.close());
  app.setReplySerializer(toJson);
  installErrorHandling(app);
  installJsonBody(app);

  const recorder = new RequestRecorder();
  if (options.dev) recorder.install(app);

  // A browser hides most reply headers from scripts of another origin, so x-id-key has to be
  // exposed as well as allowed. A new custom request header must be added to allowedHeaders or its
  // preflight will fail.
  await app.register(cors, {
    origin: tuning.webOrigins,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['content-type', 'authorization', 'x-id-key', 'x-admin-key'],
    exposedHeaders: ['x-id-key'],
    maxAge: 600,
  });
  // A text field may be a third larger than a file, the growth of base64, plus 1024 bytes: a file
  // limit of 3,000,000 bytes would allow a field of 4,001,024.
  await app.register(multipart, {
    limits: {
      fileSize: MAX_UPLOAD_BYTES,
      files: 1,
      fields: 20,
      fieldSize: Math.ceil((MAX_UPLOAD_BYTES * 4) / 3) + 1024,
    },
  });

  // The prefix applies to the routes registered inside this function. Those registered on app
  // below keep their paths without it.
  await app.register(
    async (api) => {
      authRoutes(api, ctx);
      dashboardRoutes(api, ctx);
      cardRoutes(api, ctx);
      bankRoutes(api, ctx);
    },
    { prefix: '/api/v1' },
  );
  bankListRoutes(app, ctx);
  uploadRoutes(app, ctx);
  staticRoutes(app);
  // Gets the same recorder that was installed above under the same condition; outside dev mode it
  // is neither installed nor reachable here.
  if (options.dev) devRoutes(app, ctx, recorder);
  return app;
}
