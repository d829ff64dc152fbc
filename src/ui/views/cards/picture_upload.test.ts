// Picture uploads over real loopback HTTP against the stand-in's upload service.
import { beforeEach, describe, expect, test } from '@jest/globals';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { UNABLE_TO_CONNECT } from '@core/helpers/helpers';
import { replaceTimeLimits } from '@core/http/time_limits';
import type { PickedFile } from '@core/platform/types';
import { startLoopback } from '@core/testing/loopback_server';
import { BROWSER_ORIGIN } from '@core/testing/browser_http';
import { withTestWorld } from '@core/testing/test_world';
import { aCard, aCardType, tradeCardOf } from '@ui/testing/cards_fixtures';
import { cardsViewModel } from '@ui/testing/cards_view_model_per_test';
import { screenFakes } from '@ui/testing/screen_fakes';
import { flush } from '@ui/testing/scripted_uploads';
import { cloudinaryUrlList } from './cloudinary_url_list';
import { UPLOAD_REFUSED } from './picture_uploads';
import { TradeCardsScreenViewModel } from './trade_cards_screen_view_model';

/**
 * Four levels up from this folder is the directory that holds src, with e2e beside it.
 */
const fixture = (name: string) => readFileSync(path.join(__dirname, '../../../../e2e/fixtures', name));
const picture = (name: string, bytes: Buffer = fixture('card_front.png')): PickedFile => ({
  uri: `file:///pictures/${name}`,
  name,
  type: 'image/png',
  // Made when used, with the browser's Blob.
  get blob() {
    return new Blob([new Uint8Array(bytes)], { type: 'image/png' });
  },
});

/**
 * Only the cards service is faked. The uploader is not scripted here, so selectFile goes through
 * the real upload code and over HTTP.
 */
const world = withTestWorld({
  fakes: { cards: screenFakes.cards },
  parts: { vm: cardsViewModel },
  standIn: { webOrigins: [BROWSER_ORIGIN] },
  browserHttp: true,
});
const { standIn } = world;

// Requests are compared as a complete list below, so those of an earlier test must not remain in
// the record.
beforeEach(() => standIn().clearRequests());

/**
 * Resolves with the whole body whatever the status is; the caller's byte comparison decides
 * whether it is the right picture.
 */
function download(url: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve(Buffer.concat(chunks)));
      })
      .on('error', reject);
  });
}

const states = () => world.vm.pickedFiles.map((item) => item.state);

describe('uploading to the stand-in', () => {
  test('three pictures go up in order; each address serves the picture that was sent', async () => {
    // The middle picture differs from its neighbours, so an address that serves the picture next
    // to it fails the byte comparison.
    const bytes = [fixture('card_front.png'), fixture('card_back.png'), fixture('card_front.png')];
    world.ports.imagePicker.answers.push(bytes.map((data, i) => picture(`card-${i}.png`, data)));
    await world.vm.selectFile();

    expect(states()).toEqual(['done', 'done', 'done']);
    expect(world.vm.pickedFiles.map((item) => item.progress)).toEqual([1, 1, 1]);
    expect(cloudinaryUrlList).toHaveLength(3);
    for (const [i, url] of cloudinaryUrlList.entries()) {
      const served = await download(url);
      expect(served.equals(bytes[i]!)).toBe(true);
    }
    const sent = await standIn().requests();
    // The comparison covers the complete list, so a repeated upload or an extra request fails as
    // well as a missing one.
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual(
      Array(3).fill(`POST /upload/v1_1/${standIn().keys.cloudinaryCloudName}/auto/upload`),
    );
    // Only the picture and the preset go to the upload host: none of the app's keys or its token.
    const headerNames = sent.flatMap((request) => request.headers.map(([name]) => name.toLowerCase()));
    // One name per check matters: a negated arrayContaining with all three names would pass as
    // soon as a single one was absent. Header names are lowered first because HTTP ignores their
    // case.
    expect(headerNames).not.toEqual(expect.arrayContaining(['authorization']));
    expect(headerNames).not.toEqual(expect.arrayContaining(['x-id-key']));
    expect(headerNames).not.toEqual(expect.arrayContaining(['x-admin-key']));
  });

  test('the second of three is rejected: marked failed, logged, one banner, the third still goes up', async () => {
    // The name and the type both claim a PNG while the bytes are plain text, so the refusal has to
    // come from the content.
    const notAPicture = picture('notes.png', Buffer.from('just some text'));
    world.ports.imagePicker.answers.push([picture('front.png'), notAPicture, picture('back.png')]);
    await world.vm.selectFile();

    expect(states()).toEqual(['done', 'failed', 'done']);
    expect(cloudinaryUrlList).toHaveLength(2);
    expect(world.bannerTexts()).toEqual([UPLOAD_REFUSED]);
    // One log entry must hold the status, the service's message and the file name, in that order.
    expect(world.log).toEqual(
      expect.arrayContaining([expect.stringMatching(/400.*Invalid image file.*notes\.png/)]),
    );
  });

  test.each([
    ['a lost connection', 'destroy'],
    ['an upload that makes no progress for its time limit', 'silent'],
  ] as const)('%s is reported and the picture can be sent again once it is back', async (_, reply) => {
    // This server never gives an upload a usable answer: depending on the case, it breaks the
    // connection or stays silent.
    const lost = await startLoopback(() => reply);
    // The silent case ends only through the stall limit, so it is cut to 200 ms to keep the test
    // short.
    const restoreLimits = replaceTimeLimits({ uploadStallMs: 200 });
    try {
      world.useSettings({ uploadBaseUrl: `${lost.origin}/upload/v1_1` });
      world.ports.imagePicker.answers.push([picture('front.png')]);
      await world.vm.selectFile();
      expect(states()).toEqual(['failed']);
      // Both cases count as transport failures, which show the connection message instead of
      // UPLOAD_REFUSED.
      expect(world.bannerTexts()).toEqual([UNABLE_TO_CONNECT]);
    } finally {
      // Restored before the retry, so the second upload runs under the normal limits, and also
      // when an expectation above fails.
      restoreLimits();
      await lost.close();
    }
    world.useSettings({ uploadBaseUrl: standIn().uploadBaseUrl });
    // The retry sends the same picked file to the address set just above; the pick itself is not
    // repeated.
    await world.vm.retryUpload(world.vm.pickedFiles[0]!.id);
    expect(states()).toEqual(['done']);
    expect(cloudinaryUrlList).toHaveLength(1);
  });
});

/** Forwards to the stand-in; requests wait until `release()`, later ones go straight through. */
async function holdingProxy(target: string) {
  // Each entry starts the forwarding of one request. Until it runs, the request is neither passed
  // on nor answered, so the upload stays in flight.
  const held: (() => void)[] = [];
  let open = false;
  const server = http.createServer((req, res) => {
    const forward = () => {
      const onward = http.request(
        `${target}${req.url}`,
        { method: req.method, headers: req.headers },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      // The body is streamed on only from here, so a held request keeps its bytes until it is
      // released.
      req.pipe(onward);
    };
    if (open) forward();
    else held.push(forward);
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    waiting: () => held.length,
    release: () => {
      // Set before the held requests go, so that one arriving afterwards is forwarded at once and
      // not held with nobody left to release it.
      open = true;
      // splice(0) empties the array as it hands the entries over, so each request is forwarded
      // once and waiting() falls back to 0.
      held.splice(0).forEach((go) => go());
    },
    close: () =>
      new Promise<void>((resolve) => {
        // close() calls back only when all connections have ended, so connections that are still
        // open are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

test('Submit during a slow upload waits, busy, and sends the trade with the picture', async () => {
  const proxy = await holdingProxy(standIn().origin);
  try {
    world.useSettings({ uploadBaseUrl: `${proxy.origin}/upload/v1_1` });
    const service = world.cards;
    const state = new TradeCardsScreenViewModel(
      tradeCardOf(aCard('Steam', { subcategories: [aCardType({ name: 'E-code', rate: 1010n })] })),
    );
    world.ports.imagePicker.answers.push([picture('front.png')]);
    const picking = world.vm.selectFile();
    state.chooseSubCategory(state.subcategories[0]!, world.vm);
    state.amountController.text = '30';
    state.amountChanged();

    // Waits until the upload has reached the proxy. Submitting earlier could find no upload
    // running and send the trade without its picture.
    while (proxy.waiting() === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    const submitting = state.submit(world.vm);
    await flush();
    // submitTrade is busy from the wait for the uploads onwards, and no trade may go out while the
    // picture is held.
    expect(world.vm.isBusy).toBe(true);
    expect(service.trades).toEqual([]);

    proxy.release();
    await Promise.all([picking, submitting]);
    // The value is amount times rate: 30 × 1010 = 30300. The images are copied from the address
    // list when the trade is sent, after the upload has finished.
    expect(service.trades).toEqual([
      expect.objectContaining({
        purchaseAmount: 30n,
        rate: 1010n,
        value: 30300n,
        images: [...cloudinaryUrlList],
      }),
    ]);
    // Without this, the images check above would also pass with two empty lists.
    expect(cloudinaryUrlList).toHaveLength(1);
    expect(world.vm.isBusy).toBe(false);
  } finally {
    await proxy.close();
  }
});
