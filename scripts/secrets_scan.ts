// Looks through the test run's captured output and artifacts for secrets: every .env value,
// the passwords and fixed tokens the tests type or store, and anything shaped like the keys and
// sign-in tokens the stand-ins make afresh for each run. A hit names the file and what was
// found, never the value.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/** A value to look for, with the words a report uses for it instead of the value. */
export interface Needle {
  value: string;
  label: string;
}

export interface Hit {
  file: string;
  label: string;
}

/** Shorter values are too common to search for (ports, words). */
export const MIN_LENGTH = 8;

// The forms of the random values the stand-in makes (server/dev_settings.ts, server/domain/sessions.ts).
const SHAPES: { label: string; pattern: RegExp; mixed?: boolean }[] = [
  { label: 'a public or user API key (128 hex digits)', pattern: /(?<![0-9a-f])[0-9a-f]{128}(?![0-9a-f])/g },
  { label: 'a payment gateway key', pattern: /sk_test_[0-9a-f]{39}(?![0-9a-f])/g },
  {
    label: 'an admin API key (42 letters and digits)',
    pattern: /(?<![A-Za-z0-9])[A-Za-z0-9]{42}(?![A-Za-z0-9])/g,
    mixed: true,
  },
  {
    label: 'a sign-in token (43 base64url characters)',
    pattern: /(?<![\w-])[\w-]{43}(?![\w-])/g,
    mixed: true,
  },
];

// Random values mix upper case, lower case and digits; names and words hardly ever do all three.
const isMixed = (text: string) => /[A-Z]/.test(text) && /[a-z]/.test(text) && /\d/.test(text);

/** Every value of a .env text, named by its setting. */
export function envNeedles(envText: string): Needle[] {
  return envText.split('\n').flatMap((line) => {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match || line.trimStart().startsWith('#')) return [];
    const [, name, raw] = match as unknown as [string, string, string];
    const value = raw.replace(/^(['"])(.*)\1$/, '$2');
    return value.length >= MIN_LENGTH ? [{ value, label: `the .env setting ${name}` }] : [];
  });
}

// `password: 'x'`, `PASSWORD = 'x'`, `storeToken('x')` and the like in test code.
const SECRET_LITERAL = /\b(\w*(?:password|token)\w*)['"]?\s*(?:[:=]|\()\s*(['"])([^'"\n\\]+)\2/gi;

/** The passwords and fixed tokens written into test sources, named by the file they are in. */
export function sourceNeedles(file: string, source: string): Needle[] {
  const needles: Needle[] = [];
  for (const match of source.matchAll(SECRET_LITERAL)) {
    const [, name, , value] = match as unknown as [string, string, string, string];
    if (value.length < MIN_LENGTH || value.includes('<') || value.includes(' ')) continue;
    needles.push({ value, label: `a test ${/password/i.test(name) ? 'password' : 'token'} from ${file}` });
  }
  return needles;
}

/** What the text holds, by label; values and shapes alike. */
export function findIn(text: string, needles: readonly Needle[]): string[] {
  const labels = new Set<string>();
  for (const { value, label } of needles) if (text.includes(value)) labels.add(label);
  for (const { label, pattern, mixed } of SHAPES) {
    for (const [found] of text.matchAll(pattern)) {
      if (!mixed || isMixed(found)) {
        labels.add(label);
        break;
      }
    }
  }
  return [...labels];
}

export function filesUnder(dir: string): string[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/** Test sources: test files, test kits and journeys, and the demo account the stand-in seeds. */
export function testSources(root: string): string[] {
  return ['src', 'server', 'e2e']
    .flatMap((dir) => filesUnder(path.join(root, dir)))
    .filter((file) => /\.(m?js|tsx?)$/.test(file))
    .filter((file) => /\.test\.|[\\/](testing|e2e)[\\/]|[\\/]demo_account\.ts$/.test(file));
}

export function scan(root: string, places: readonly string[], envText: string): Hit[] {
  const byValue = new Map<string, Needle>();
  const sources = testSources(root).flatMap((file) =>
    sourceNeedles(path.relative(root, file), readFileSync(file, 'utf8')),
  );
  for (const needle of [...envNeedles(envText), ...sources]) {
    if (!byValue.has(needle.value)) byValue.set(needle.value, needle);
  }
  const needles = [...byValue.values()];
  return places
    .flatMap((place) => filesUnder(place))
    .flatMap((file) =>
      findIn(readFileSync(file).toString('latin1'), needles).map((label) => ({
        file: path.relative(root, file),
        label,
      })),
    );
}

// Run: tsx scripts/secrets_scan.ts <root> [more places...]: scans <root>/artifacts and the
// places given with <root>/.env; exits 1 on a hit.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const [root = process.cwd(), ...more] = process.argv.slice(2);
  let envText = '';
  try {
    envText = readFileSync(path.join(root, '.env'), 'utf8');
  } catch {
    // No .env: nothing of it to look for.
  }
  const hits = scan(root, [path.join(root, 'artifacts'), ...more], envText);
  if (hits.length === 0) {
    console.log('Secrets scan: no secret in the captured output or artifacts/');
  } else {
    console.error('Secrets scan failed: secrets in the test output or artifacts');
    for (const { file, label } of hits) console.error(`  ${file}: ${label}`);
    process.exitCode = 1;
  }
}
