import { stringify } from 'lossless-json';

import { decodeJsonFast } from '../../http/json';
import { JsonReader } from './json_reader';

/** Encodes a model's map; `LosslessNumber`s are written as their exact digits. */
export function encodeJsonText(map: unknown): string {
  return stringify(map) ?? 'null';
}

/** Decodes a body text, which must be a JSON object, and reads it with a record's `read`. */
export function readJsonText<T>(text: string, read: (json: JsonReader) => T): T {
  return read(JsonReader.root(decodeJsonFast(text)));
}
