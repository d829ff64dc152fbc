// Writes a WOFF2 copy of each font in assets/fonts/ for the web build, which loads them instead
// of the TrueType files (phones keep those). Run: npx node scripts/make_fonts.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import wawoff2 from 'wawoff2';

const fontsDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'fonts');

for (const file of readdirSync(fontsDir).filter((name) => name.endsWith('.ttf'))) {
  const ttf = readFileSync(path.join(fontsDir, file));
  const woff2 = await wawoff2.compress(ttf);
  writeFileSync(path.join(fontsDir, file.replace(/\.ttf$/, '.woff2')), woff2);
  console.log(`${file}: ${ttf.length} -> ${woff2.length} bytes`);
}
