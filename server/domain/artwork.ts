/*
 * Builds SVG pictures as strings, without reading image files. A brand's logo comes from its
 * catalogue entry: the two colours paint the tile and the category is split, sized and centred on
 * it. Sample pictures are fixed fragments keyed by name and put inside a common svg element. Both
 * lookups give undefined for an unknown key, so the caller has to handle a missing picture.
 */
import { catalogue } from '../db/catalogue_data';

// Our own simple pictures: a logo tile per brand and sample card photos for the demo history.
const escapeXml = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');

/**
 * Splits at a word boundary into at most two lines, the first taking the extra word: three words
 * become two and one. A single word is never broken, however long.
 */
function wrap(name: string): string[] {
  const words = name.split(' ');
  if (words.length === 1 || name.length <= 9) return [name];
  const middle = Math.ceil(words.length / 2);
  return [words.slice(0, middle).join(' '), words.slice(middle).join(' ')];
}

export function brandLogo(slug: string): string | undefined {
  const brand = catalogue.find((entry) => entry.slug === slug);
  if (!brand) return undefined;
  const [background, foreground] = brand.colours;
  const lines = wrap(brand.category);
  // Longer lines get smaller type, capped at 44: ten characters give 300 / 10 + 6 = 36, while
  // seven or fewer reach the cap.
  const size = Math.min(44, Math.floor(300 / Math.max(...lines.map((line) => line.length)) + 6));
  // Centres the block on y = 120. At size 40, two lines land at 96 and 144.
  const firstY = 120 - (lines.length - 1) * size * 0.6;
  const text = lines
    .map(
      (line, i) =>
        `<text x="120" y="${firstY + i * size * 1.2}" font-size="${size}">${escapeXml(line)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" rx="28" fill="${background}"/>
<rect x="14" y="14" width="212" height="212" rx="20" fill="none" stroke="${foreground}" stroke-opacity="0.35" stroke-width="3"/>
<g fill="${foreground}" font-family="Helvetica, Arial, sans-serif" font-weight="700" text-anchor="middle" dominant-baseline="middle">${text}</g>
<text x="120" y="204" fill="${foreground}" fill-opacity="0.7" font-family="Helvetica, Arial, sans-serif" font-size="16" text-anchor="middle">GIFT CARD</text>
</svg>`;
}

const samples: Record<string, string> = {
  'card-front': `<rect width="480" height="300" rx="24" fill="#279AED"/><rect x="32" y="40" width="140" height="40" rx="8" fill="#FFFFFF" fill-opacity="0.85"/>
<text x="32" y="250" fill="#FFFFFF" font-size="34" font-weight="700">$100 GIFT CARD</text>`,
  'card-back': `<rect width="480" height="300" rx="24" fill="#E8EEF5"/><rect y="40" width="480" height="56" fill="#1F2937"/>
<rect x="32" y="150" width="300" height="44" rx="6" fill="#C9D2DD"/><text x="44" y="180" fill="#1F2937" font-size="22">XXXX-XXXX-XXXX</text>`,
  receipt: `<rect width="480" height="300" fill="#FFFFFF"/><text x="32" y="56" fill="#111827" font-size="26" font-weight="700">RECEIPT</text>
<text x="32" y="110" fill="#4B5563" font-size="20">Gift card ............ $100.00</text><text x="32" y="150" fill="#4B5563" font-size="20">Total ................ $100.00</text>`,
};

export function samplePicture(name: string): string | undefined {
  // The own-property check keeps inherited names such as "constructor" from being taken for a
  // picture.
  const body = Object.hasOwn(samples, name) ? samples[name] : undefined;
  return (
    body &&
    `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="300" viewBox="0 0 480 300" font-family="Helvetica, Arial, sans-serif">${body}</svg>`
  );
}
