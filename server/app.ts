import path from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import type { Settings } from './config';
import type { AppContext } from './context';
import { openDatabase } from './db/database';
import { seedIfNew } from './db/seed';
import { Clock } from './domain/clock';
import { Mailbox } from './domain/mailbox';
import { installErrorHandling } from './http/errors';
import { installJsonBody } from './http/json_body';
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

export interface ServerOptions {
  dataDir: string;
  settings: Settings;
  /** Dev and test mode: adds the /dev endpoints and the request recorder. */
  dev: boolean;
  log: boolean;
  /** Where the dev mailbox prints codes; the console by default. */
  print?: (line: string) => void;
}

// The web build runs on a loopback origin on some port; nothing else may call from a browser.
const loopbackOrigin = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const db = openDatabase(options.dataDir);
  await seedIfNew(db);
  const ctx: AppContext = {
    db,
    clock: new Clock(),
    settings: options.settings,
    mailbox: new Mailbox(options.print),
    uploadDir: path.join(options.dataDir, 'uploads'),
    dev: options.dev,
  };

  const app = Fastify({
    logger: options.log ? { level: 'info' } : false,
    bodyLimit: 256 * 1024,
    forceCloseConnections: true,
    ajv: { customOptions: { coerceTypes: false, allErrors: false } },
  });
  app.addHook('onClose', async () => db.close());
  app.setReplySerializer(toJson);
  installErrorHandling(app);
  installJsonBody(app);

  const recorder = new RequestRecorder();
  if (options.dev) recorder.install(app);

  await app.register(cors, {
    origin: loopbackOrigin,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['content-type', 'authorization', 'x-id-key', 'x-admin-key'],
    exposedHeaders: ['x-id-key'],
    maxAge: 600,
  });
  await app.register(multipart, {
    limits: {
      fileSize: MAX_UPLOAD_BYTES,
      files: 1,
      fields: 20,
      fieldSize: Math.ceil((MAX_UPLOAD_BYTES * 4) / 3) + 1024,
    },
  });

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
  if (options.dev) devRoutes(app, ctx, recorder);
  return app;
}
