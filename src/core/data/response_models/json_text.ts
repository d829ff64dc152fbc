import { decodeJson } from '../../http/json';
import { JsonReader } from './json_reader';

/** Decodes a body text, which must be a JSON object, and reads it with a record's `read`. */
export function readJsonText<T>(text: string, read: (json: JsonReader) => T): T {
  return read(JsonReader.root(decodeJson(text)));
}
