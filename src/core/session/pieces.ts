// A long text kept as several small values: some Android keystores refuse a value much over
// 2 KB. Every piece carries the tag of the write it belongs to, so pieces left over from an
// interrupted write are never joined with those of another.

const encoder = new TextEncoder();

export const utf8Length = (text: string): number => encoder.encode(text).length;

/** Splits at character boundaries into texts of at most `maxBytes` bytes each (UTF-8). */
export function splitUtf8(text: string, maxBytes: number): string[] {
  const pieces: string[] = [];
  let piece = '';
  let bytes = 0;
  for (const char of text) {
    const size = utf8Length(char);
    if (bytes + size > maxBytes) {
      pieces.push(piece);
      piece = '';
      bytes = 0;
    }
    piece += char;
    bytes += size;
  }
  if (piece !== '') pieces.push(piece);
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
