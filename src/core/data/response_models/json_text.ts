import { Slices } from '@core/helpers/slices';
import { decodeJson, JsonInPieces } from '@core/http/json';
import { JsonReader, ListReadAhead } from './json_reader';

/** Decodes a body text, which must be a JSON object, and reads it with a record's `read`. */
export function readJsonText<T>(text: string, read: (json: JsonReader) => T): T {
  return read(JsonReader.root(decodeJson(text)));
}

/** A long list of a body, read apart: where it is and how its elements are read. */
export interface LongListRead {
  readonly path: readonly string[];
  readonly read: (json: JsonReader) => unknown;
}

/**
 * A body read as it arrives: `take` gets its text's parts as they come, `end` a way to the whole
 * text (which a reader that took the parts need not ask for).
 */
export interface BodyRead<T> {
  readonly take?: (part: string) => void;
  end(text: () => string): T | Promise<T>;
}

/** A body read from its whole text alone. */
export const fromWholeText = <T>(read: (text: string) => T): BodyRead<T> => ({ end: (text) => read(text()) });

/**
 * `readJsonText` for a long body: decoded while it arrives and in slices that leave the app its
 * turns, and its long list read into records as its items come, before the rest of the body.
 */
export function readJsonArriving<T>(read: (json: JsonReader) => T, longList: LongListRead): BodyRead<T> {
  const pieces = new JsonInPieces();
  const ahead = new ListReadAhead(longList.path, longList.read);
  return {
    take(part) {
      pieces.write(part);
      const items = pieces.listAt(longList.path);
      if (items !== undefined) ahead.readFrom(items);
    },
    async end(text) {
      const slices = new Slices();
      const value = await pieces.end(text, slices);
      if (slices.due) await slices.next();
      const root = await ahead.root(value, slices);
      if (slices.due) await slices.next();
      return read(root);
    },
  };
}
