import { Slices } from '../../helpers/slices';
import { decodeJson, decodeJsonInSlices } from '../../http/json';
import { JsonReader } from './json_reader';

/** Decodes a body text, which must be a JSON object, and reads it with a record's `read`. */
export function readJsonText<T>(text: string, read: (json: JsonReader) => T): T {
  return read(JsonReader.root(decodeJson(text)));
}

/** `readJsonText` for a long body: decoded in slices that leave the app its turns. */
export async function readJsonTextInSlices<T>(text: string, read: (json: JsonReader) => T): Promise<T> {
  const slices = new Slices();
  const value = await decodeJsonInSlices(text, slices);
  // The reading is one more slice of its own.
  if (slices.due) await slices.next();
  return read(JsonReader.root(value));
}
