import { Slices } from '@core/helpers/slices';
import { decodeJson, decodeJsonInSlices } from '@core/http/json';
import { JsonReader } from './json_reader';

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
 * `readJsonText` for a long body: decoded in slices that leave the app its turns, and its long
 * list read into records in slices before the rest of the body.
 */
export async function readJsonTextInSlices<T>(
  text: string,
  read: (json: JsonReader) => T,
  longList: LongListRead,
): Promise<T> {
  const slices = new Slices();
  const value = await decodeJsonInSlices(text, slices);
  if (slices.due) await slices.next();
  const root = JsonReader.root(value);
  await root.readAhead(longList.path, longList.read, slices);
  if (slices.due) await slices.next();
  return read(root);
}
