import { randomUUID } from 'node:crypto';
import { Readable } from 'node:stream';
import { setImmediate as nextTurn } from 'node:timers/promises';

import { toJson } from './serialize';

/**
 * The JSON of `payload` with one field's list written page by page, other requests served
 * between pages; `place` puts the mark where the list goes. Each page holds its items' JSON texts.
 */
export function pagedJson(place: (mark: string) => unknown, pages: Iterable<string[]>): Readable {
  // A fresh mark each time, so no stored text can look like it.
  const mark = `\u0000${randomUUID()}`;
  const [head, tail] = toJson(place(mark)).split(toJson(mark));
  async function* chunks() {
    yield `${head}[`;
    let first = true;
    for (const page of pages) {
      if (page.length > 0) {
        yield `${first ? '' : ','}${page.join(',')}`;
        first = false;
      }
      await nextTurn();
    }
    yield `]${tail}`;
  }
  return Readable.from(chunks(), { objectMode: false });
}
