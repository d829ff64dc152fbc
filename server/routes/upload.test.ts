import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { StandIn } from '../testing/stand_in';
import { withStandIn } from '../testing/with_stand_in';

// A 1x1 PNG and a JPEG header: enough for the service to tell what they are.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const jpeg = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9,
]);

let standIn: StandIn;
withStandIn((started) => {
  standIn = started;
});

type Json = Record<string, unknown>;

async function upload(
  fields: Record<string, string | Blob>,
  address = `${standIn.uploadBaseUrl}/${standIn.keys.cloudinaryCloudName}/auto/upload`,
) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    // Text goes in as a plain field. A blob becomes a file part named card.png whatever it holds,
    // so in the refusal cases the name suggests a PNG even for text or SVG.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, 'card.png');
  }
  // No content type is set, because fetch writes the multipart header itself with the boundary it
  // chose.
  const response = await fetch(address, { method: 'POST', body: form });
  return { status: response.status, json: (await response.json()) as Json };
}

/**
 * A folder that cannot be read counts as zero files, so the count also works before anything has
 * been stored.
 */
const storedFiles = () => {
  try {
    return readdirSync(path.join(standIn.dataDir, 'uploads')).length;
  } catch {
    return 0;
  }
};

describe('image upload', () => {
  test('stores the picture and answers with its address, which serves the same bytes', async () => {
    const reply = await upload({
      file: new Blob([png], { type: 'image/png' }),
      upload_preset: standIn.keys.cloudinaryUploadPreset,
    });
    assert.equal(reply.status, 200);
    const { url, secure_url, public_id, bytes, format, width, height, resource_type } = reply.json;
    assert.deepEqual([bytes, format, width, height, resource_type], [png.length, 'png', 1, 1, 'image']);
    assert.equal(typeof public_id, 'string');
    assert.equal(url, secure_url);
    assert.ok(String(url).startsWith(`${standIn.origin}/upload/files/`));
    // Follows the returned address instead of reading the folder, which checks the address, the
    // content type and the stored bytes together.
    const served = await fetch(String(url));
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), png);
  });

  test('accepts the image resource type and a picture sent as a data address', async () => {
    const address = `${standIn.uploadBaseUrl}/${standIn.keys.cloudinaryCloudName}/image/upload`;
    // The picture travels as a text field here, not as a file part. Its type is declared as
    // `image/jpeg`, while the reply names the format `jpg`.
    const dataUri = `data:image/jpeg;base64,${jpeg.toString('base64')}`;
    const reply = await upload(
      { upload_preset: standIn.keys.cloudinaryUploadPreset, file: dataUri },
      address,
    );
    assert.equal(reply.status, 200);
    assert.equal(reply.json.format, 'jpg');
  });

  // Each entry holds a name, a function that builds the fields, the expected status and, where it
  // matters, another cloud name. The oversized file is a real PNG followed by 10485760 zero bytes:
  // it begins like an accepted picture and passes 10 MB by the length of that PNG.
  const refusals: [string, () => Record<string, string | Blob>, number, string?][] = [
    [
      'a text file declared as an image',
      () => ({
        file: new Blob(['<script>alert(1)</script>'], { type: 'image/png' }),
        upload_preset: standIn.keys.cloudinaryUploadPreset,
      }),
      400,
    ],
    [
      'an SVG picture',
      () => ({
        file: new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' }),
        upload_preset: standIn.keys.cloudinaryUploadPreset,
      }),
      400,
    ],
    ['a wrong upload preset', () => ({ file: new Blob([png]), upload_preset: 'unsigned_wrong' }), 400],
    ['no upload preset', () => ({ file: new Blob([png]) }), 400],
    ['no file', () => ({ upload_preset: standIn.keys.cloudinaryUploadPreset }), 400],
    [
      'a file over 10 MB',
      () => ({
        upload_preset: standIn.keys.cloudinaryUploadPreset,
        file: new Blob([png, Buffer.alloc(10 * 1024 * 1024)]),
      }),
      400,
    ],
    [
      'a wrong cloud name',
      () => ({ file: new Blob([png]), upload_preset: standIn.keys.cloudinaryUploadPreset }),
      401,
      'other-cloud',
    ],
  ];
  for (const [name, fields, status, cloud] of refusals) {
    test(`refuses ${name} with ${status}, storing nothing`, async () => {
      // Comparing counts works because the tests of a suite run one after another by default; an
      // upload running alongside would change the number.
      const before = storedFiles();
      const address = `${standIn.uploadBaseUrl}/${cloud ?? standIn.keys.cloudinaryCloudName}/auto/upload`;
      const reply = await upload(fields(), address);
      assert.equal(reply.status, status);
      assert.equal(typeof (reply.json.error as Json | undefined)?.message, 'string');
      assert.equal(storedFiles(), before);
    });
  }

  test('serves nothing outside the upload folder', async () => {
    // The slashes are sent as %2F because fetch resolves a plain `../` before sending, and the
    // service would then see a different path. Encoded, each name reaches the route as a single
    // segment.
    for (const name of [
      '..%2F..%2Ftessaro.db',
      '..%2Ftessaro.db',
      'tessaro.db',
      '%2e%2e%2f%2e%2e%2fpackage.json',
    ]) {
      assert.equal((await fetch(`${standIn.origin}/upload/files/${name}`)).status, 404, name);
    }
  });
});

describe('bank list', () => {
  test('lists Nigerian banks with every field of the bank model', async () => {
    const response = await fetch(`${standIn.bankListBaseUrl}/bank`, {
      headers: { Authorization: `Bearer ${standIn.keys.paymentGatewayKey}` },
    });
    assert.equal(response.status, 200);
    const body = (await response.json()) as { status: boolean; message: string; data: Json[] };
    assert.equal(body.status, true);
    assert.equal(typeof body.message, 'string');
    // As many as people meet in the bank sheet; every code names one bank.
    assert.ok(body.data.length >= 100, `${body.data.length} banks`);
    const codes = body.data.map((bank) => bank.code);
    // A set drops repeats, so equal sizes mean that no code occurs twice. The slugs are checked
    // against the same number, as there is one code entry for each bank.
    assert.equal(new Set(codes).size, codes.length, 'bank codes repeat');
    assert.equal(new Set(body.data.map((bank) => bank.slug)).size, codes.length, 'bank slugs repeat');
    for (const bank of body.data) {
      for (const key of [
        'name',
        'slug',
        'code',
        'longcode',
        'country',
        'currency',
        'type',
        'createdAt',
        'updatedAt',
      ]) {
        assert.equal(typeof bank[key], 'string', `${bank.name}: ${key}`);
      }
      for (const key of ['pay_with_bank', 'active']) assert.equal(typeof bank[key], 'boolean');
      assert.ok(Number.isInteger(bank.id));
      // Asks only that the two keys are present, so a null value passes.
      assert.ok('gateway' in bank && 'is_deleted' in bank);
    }
    // The banks the demo account and the journeys hold accounts with.
    for (const [name, code] of [
      ['Guaranty Trust Bank', '058'],
      ['Access Bank', '044'],
      ['Kuda Bank', '50211'],
    ]) {
      assert.ok(
        body.data.some((bank) => bank.name === name && bank.code === code),
        `${name} ${code}`,
      );
    }
    const names = body.data.map((bank) => String(bank.name));
    // Sorts a copy, since sorting `names` in place would compare the list with itself. Naming the
    // locale keeps the expected order independent of the machine's settings.
    assert.deepEqual(
      names,
      [...names].sort((a, b) => a.localeCompare(b, 'en')),
      'listed by name',
    );
  });

  for (const [name, headers] of [
    ['no key', {}],
    ['the key without "Bearer"', () => ({ Authorization: standIn.keys.paymentGatewayKey })],
    ['a wrong key', { Authorization: `Bearer sk_test_${'0'.repeat(39)}` }],
  ] as [string, Record<string, string> | (() => Record<string, string>)][]) {
    test(`refuses ${name} with 401`, async () => {
      const response = await fetch(`${standIn.bankListBaseUrl}/bank`, {
        headers: typeof headers === 'function' ? headers() : headers,
      });
      assert.equal(response.status, 401);
      // Reads the body as JSON too, so a bare 401 without the `status: false` field would fail.
      assert.equal(((await response.json()) as Json).status, false);
    });
  }
});
