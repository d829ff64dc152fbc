import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { after, test } from 'node:test';

import { rawSend } from './testing/raw_http';
import type { StandIn } from './testing/stand_in';
import { withStandIn } from './testing/with_stand_in';

const PER_CLIENT = 4;
let standIn: StandIn;

withStandIn(
  (started) => {
    standIn = started;
  },
  { connectionsPerClient: PER_CLIENT },
);

const held: Socket[] = [];
after(() => held.forEach((socket) => socket.destroy()));

const request = 'GET /pages/privacy HTTP/1.1\r\nHost: 127.0.0.1\r\n';

/**
 * Opens a connection from `from` and sends a request; resolves with the socket once answered,
 * or undefined when the service closes it unanswered.
 */
function open(from: string): Promise<Socket | undefined> {
  const { port } = new URL(standIn.origin);
  return new Promise((resolve) => {
    const socket = connect({ port: Number(port), host: '127.0.0.1', localAddress: from });
    socket.on('error', () => undefined);
    socket.once('data', () => resolve(socket));
    socket.once('close', () => resolve(undefined));
    socket.write(`${request}\r\n`);
  });
}

/** Answered, then held open in the middle of a second request, as a slow client would. */
async function hold(from: string): Promise<void> {
  const socket = await open(from);
  assert.ok(socket, `a connection from ${from} was refused`);
  socket.write(request);
  held.push(socket);
}

test('past its cap a client address gets no new connection, while another address is answered', async () => {
  const crowded = '127.0.9.1';
  for (let i = 0; i < PER_CLIENT; i++) await hold(crowded);

  assert.equal(await open(crowded), undefined, 'a connection past the cap was answered');
  assert.equal((await rawSend(`${standIn.origin}/pages/privacy`, 'GET', { from: '127.0.9.2' })).status, 200);

  // Once one of its connections ends, the address may open another.
  held.pop()?.destroy();
  const until = Date.now() + 10_000;
  let again: Socket | undefined;
  while (!again && Date.now() < until) again = await open(crowded);
  assert.ok(again, 'no new connection after one ended');
  again.destroy();
});
