import { describe, expect, it } from '@jest/globals';

import { splitUtf8, utf8Length } from './pieces';

const encoded = (text: string) => new TextEncoder().encode(text).length;

describe('UTF-8 sizes and pieces', () => {
  const texts = [
    '',
    'plain',
    '₦ 2,000 – Ça va',
    'Ọ̀kụ́',
    'card 🎁 gift 🎁🎁',
    'lone \ud800 surrogate',
    'é'.repeat(41),
  ];

  it.each(texts)('measures %j as the encoder writes it', (text) => {
    expect(utf8Length(text)).toBe(encoded(text));
  });

  it.each(texts.flatMap((text) => [1, 3, 4, 7].map((maxBytes) => [text, maxBytes] as const)))(
    'splits %j into whole characters of at most %i bytes',
    (text, maxBytes) => {
      const pieces = splitUtf8(text, maxBytes);
      expect(pieces.join('')).toBe(text);
      for (const piece of pieces) {
        expect(piece).not.toBe('');
        // A character longer than the room has a piece of its own.
        if ([...piece].length > 1) expect(encoded(piece)).toBeLessThanOrEqual(maxBytes);
      }
      // Each piece but the last is full: the next character would not have fitted.
      pieces.slice(0, -1).forEach((piece, k) => {
        const next = [...pieces[k + 1]!][0]!;
        expect(encoded(piece) + encoded(next)).toBeGreaterThan(maxBytes);
      });
    },
  );
});
