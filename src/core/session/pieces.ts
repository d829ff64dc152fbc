// A long text kept as several small values: some Android keystores refuse a value much over
// 2 KB. Every piece carries the tag of the write it belongs to, so pieces left over from an
// interrupted write are never joined with those of another.

/** Bytes of one code point in UTF-8 (a lone surrogate is written as U+FFFD, three bytes). */
const utf8Size = (code: number): number => (code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4);

export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.codePointAt(i)!;
    if (code > 0xffff) i++;
    bytes += utf8Size(code);
  }
  return bytes;
}

/** Splits at character boundaries into texts of at most `maxBytes` bytes each (UTF-8). */
export function splitUtf8(text: string, maxBytes: number): string[] {
  const pieces: string[] = [];
  let start = 0;
  let bytes = 0;
  for (let i = 0; i < text.length;) {
    const code = text.codePointAt(i)!;
    const size = utf8Size(code);
    if (bytes + size > maxBytes && i > start) {
      pieces.push(text.slice(start, i));
      start = i;
      bytes = 0;
    }
    bytes += size;
    i += code > 0xffff ? 2 : 1;
  }
  if (start < text.length) pieces.push(text.slice(start));
  return pieces;
}

/** What the head value of a split text says: how many pieces, the write's tag and a time. */
export interface PiecesHead {
  readonly count: number;
  readonly tag: string;
  readonly time: number;
}

export const headText = ({ count, tag, time }: PiecesHead): string => `${count} ${tag} ${time}`;

export function readHead(text: string | null): PiecesHead | null {
  const match = /^(\d+) (\w+) (\d+)$/.exec(text ?? '');
  if (!match) return null;
  return { count: Number(match[1]), tag: match[2]!, time: Number(match[3]) };
}

export const pieceText = (tag: string, piece: string): string => `${tag} ${piece}`;

/** The piece's own text, or null when it belongs to another write. */
export function readPiece(text: string | null, tag: string): string | null {
  const prefix = `${tag} `;
  return text?.startsWith(prefix) ? text.slice(prefix.length) : null;
}
