import { type JsonMap, JsonReader } from './json_reader';

/** The data members of a record class, as taken by its constructor. */
export type FieldsOf<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/**
 * A plain record read from decoded JSON. Subclasses give `static read(json: JsonReader)`,
 * which is what nested records and lists use so that failures name the full field path.
 */
export abstract class JsonRecord {
  static fromJson<T>(this: { read(json: JsonReader): T }, json: JsonMap): T {
    return this.read(JsonReader.root(json));
  }

  /** The same keys as received, in the service's order, ready for `encodeJson`. */
  abstract toJson(): JsonMap;
}
