/*
 * Starts the server: the environment is read into settings, the app is built and bound to the
 * loopback address, and its addresses are printed. The warning filter is imported first so that it
 * is in place before the modules after it load. `loadEnvFile` must run before the settings are
 * read, because it fills `process.env`.
 */
import './quiet_warnings';

import { buildServer } from './app';
import { readSettings } from './config';
import { DEMO_ACCOUNT } from './demo_account';
import { DEFAULT_STANDIN_PORT, LISTENING_PREFIX } from './dev_settings';
import { dataDirFrom, loadEnvFile } from './paths';
import { readTuning } from './tuning';

async function main(): Promise<void> {
  loadEnvFile();
  const env = process.env;
  const settings = readSettings(env);
  const tuning = readTuning(env);
  // Unset or misspelt values also mean dev mode, which prints the demo password at start.
  const dev = env.STANDIN_MODE !== 'production';
  const port =
    env.STANDIN_PORT === undefined || env.STANDIN_PORT === ''
      ? DEFAULT_STANDIN_PORT
      : Number(env.STANDIN_PORT);
  // `Number('abc')` is NaN and is refused here; 0 passes and lets the system pick a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error('STANDIN_PORT must be a port number');

  const app = await buildServer({
    dataDir: dataDirFrom(env),
    settings,
    dev,
    log: env.STANDIN_LOG === '1',
    tuning,
  });
  await app.listen({ host: '127.0.0.1', port });
  // With port 0 the real port is known only after listening.
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}`;
  const demo = dev ? `${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}` : DEMO_ACCOUNT.email;
  console.log(
    `${LISTENING_PREFIX}${origin} (${dev ? 'dev' : 'production'} mode) | API ${origin}/api/v1 | bank list ${origin}/bank` +
      ` | upload ${origin}/upload/v1_1/${settings.cloudinaryCloudName}/auto/upload | demo account ${demo}`,
  );

  // A repeated signal must not start a second close.
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
