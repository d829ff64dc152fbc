/** @jest-environment node */
import { afterEach, describe, expect, it } from '@jest/globals';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_ACCOUNT } from '../server/demo_account';
import { envNeedles, findIn, sourceNeedles, testSources } from './secrets_scan';

// Made up here, in the forms the stand-in uses; nobody's keys.
const hexKey = '0123456789abcdef'.repeat(8);
/**
 * Exactly 42 characters with both cases and a digit, as the admin pattern and its mixed check
 * require.
 */
const adminKey = 'Q7wErTy2uIoP4aSdF6gHjK8lZxCvBnM1qWeRtYuI3o';
/**
 * 43 characters; the - and _ break it into runs shorter than 42, so it cannot also be reported as
 * an admin key.
 */
const token = 'kP3-vQ9_xR2mT7nB4cL8dF1gH6jK0sA5eW2yU9iO3pZ';

describe('what the scan looks for', () => {
  it('takes every .env value long enough to search for, named by its setting', () => {
    // The comment line is skipped, 8790 has 4 characters against a MIN_LENGTH of 8, and the quotes
    // around q-value-9x are stripped.
    const env =
      '# a comment=notavalue\nEXPO_PUBLIC_USER_API_KEY=abc123def456\nSTANDIN_PORT=8790\nQUOTED="q-value-9x"\n';
    expect(envNeedles(env)).toEqual([
      { value: 'abc123def456', label: 'the .env setting EXPO_PUBLIC_USER_API_KEY' },
      { value: 'q-value-9x', label: 'the .env setting QUOTED' },
    ]);
  });

  it('takes the passwords and tokens written into test code, not placeholders or words', () => {
    // The first three lines yield a value. The others match the pattern but are dropped: one value
    // holds '<', one holds spaces and 'short' has 5 characters.
    const source = [
      "const DEMO_PASSWORD = 'Demo1234!';",
      "await page.type({ password: 'Tessaro#2024' });",
      "run.storeToken('scripted-token-value');",
      'expect(body).toBe(\'{"password":"<password>"}\');',
      "const PASSWORDS_DIFFER = 'The two passwords do not match';",
      "token: 'short'",
    ].join('\n');
    expect(sourceNeedles('e2e/x.mjs', source).map((needle) => needle.value)).toEqual([
      'Demo1234!',
      'Tessaro#2024',
      'scripted-token-value',
    ]);
  });

  // Each row gives a name, a text and the exact labels expected. The last two rows must find
  // nothing: a 40-digit commit hash fits no pattern's length, nor does a 46-character identifier.
  it.each<[string, string, string[]]>([
    ['a user API key', `key=${hexKey}`, ['a public or user API key (128 hex digits)']],
    ['a payment gateway key', `sk_test_${'a1'.repeat(19)}b`, ['a payment gateway key']],
    ['an admin key', `x-admin-key: ${adminKey}`, ['an admin API key (42 letters and digits)']],
    ['a sign-in token', `x-id-key: ${token}`, ['a sign-in token (43 base64url characters)']],
    [
      'a git commit and a bundle hash',
      'commit 08f744e0c1d2b3a4f5e6d7c8b9a0f1e2d3c4b5a6 index-43d65e9f0260f967.hbc',
      [],
    ],
    ['a long identifier of words', 'cards_service_impl_test_when_the_reply_is_lost', []],
  ])('finds %s by its shape', (_name, text, labels) => {
    // With no needles passed in, a label can come only from the shape patterns.
    expect(findIn(text, [])).toEqual(labels);
  });
});

describe('where the scan reads test sources', () => {
  it('reads the demo account where it is declared, so its password is looked for', () => {
    const root = path.join(__dirname, '..');
    const file = path.join(root, 'server', 'demo_account.ts');
    // Both halves matter: the file must be among the sources scanned, and the password must be
    // written there in a form sourceNeedles recognises.
    expect(testSources(root)).toContain(file);
    const needles = sourceNeedles('server/demo_account.ts', readFileSync(file, 'utf8'));
    expect(needles.map((needle) => needle.value)).toEqual([DEMO_ACCOUNT.password]);
  });
});

describe('the scan over a test run', () => {
  let root = '';
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('fails on a hit and names the file and the setting, never the value', () => {
    root = mkdtempSync(path.join(tmpdir(), 'secrets-scan-'));
    // Fits none of the key shapes, so a hit proves that the value was taken from .env.
    const secret = 'Zq9-not-a-real-key-77';
    writeFileSync(path.join(root, '.env'), `EXPO_PUBLIC_ADMIN_API_KEY=${secret}\n`);
    mkdirSync(path.join(root, 'artifacts', 'test-output'), { recursive: true });
    writeFileSync(path.join(root, 'artifacts', 'test-output', 'test_unit.log'), `sent header ${secret}\n`);
    writeFileSync(path.join(root, 'artifacts', 'clean.log'), 'nothing here\n');

    // Runs the script as its own process, because its command-line part works only when it is
    // started directly. The temporary root has no src, server or e2e folder, so .env is the only
    // source of needles.
    const run = spawnSync(
      path.join(__dirname, '..', 'node_modules', '.bin', 'tsx'),
      [path.join(__dirname, 'secrets_scan.ts'), root],
      { encoding: 'utf8' },
    );

    expect(run.status).toBe(1);
    expect(run.stderr).toContain(
      `${path.join('artifacts', 'test-output', 'test_unit.log')}: the .env setting EXPO_PUBLIC_ADMIN_API_KEY`,
    );
    expect(run.stderr).not.toContain('clean.log');
    // Both streams are checked, since a report that printed the value would itself leak it.
    expect(`${run.stdout}${run.stderr}`).not.toContain(secret);
  });
});
