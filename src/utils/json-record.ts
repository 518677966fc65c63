// Answer models declared as key tables: each record reads its keys strictly with the json-read readers and
// writes them back in the same order. A model file then reads like the table of keys it stands for.
import {
  asObject,
  readAny,
  readBool,
  readDecimalFromText,
  readInt,
  readIntFromText,
  readList,
  readNumber,
  readObject,
  readRawList,
  readText,
  readTextForm,
  type JsonObject,
} from './json-read';

/** A record type: what `defineRecord` makes. */
export interface RecordType<R> {
  fromJson(value: unknown): R;
}

/**
 * A record type of a key table. `revive` makes a record whole again after it crossed to another thread:
 * the copy keeps the fields but loses `toJson`.
 */
export interface TableRecordType<R> extends RecordType<R> {
  revive(copy: unknown): R;
}

/** The records a record type reads: `export type Hubs = RecordValue<typeof Hubs>`. */
export type RecordValue<T> = T extends RecordType<infer R> ? R : never;

/** How one key is read. A nested record or list is named through a function, so files can refer forward. */
export type Field =
  | 'int'
  | 'number'
  | 'text'
  | 'bool'
  | 'textForm'
  | 'any'
  | 'decimalFromText'
  | 'intFromText'
  | 'rawList'
  | { readonly object: () => RecordType<unknown> }
  | { readonly list: () => RecordType<unknown> };

export type Schema = Readonly<Record<string, Field>>;

type ValueOf<F> = F extends 'int' | 'number'
  ? number | null
  : F extends 'text'
    ? string | null
    : F extends 'bool'
      ? boolean | null
      : F extends 'textForm'
        ? string
        : F extends 'any'
          ? unknown
          : F extends 'decimalFromText' | 'intFromText'
            ? number
            : F extends 'rawList'
              ? unknown[]
              : F extends { object: () => RecordType<infer R> }
                ? R | undefined
                : F extends { list: () => RecordType<infer R> }
                  ? R[] | undefined
                  : never;

/** "created_at" -> "createdAt": the field of a key. */
type Camel<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<Camel<Tail>>}`
  : S;

export type RecordOf<S extends Schema> = { [K in keyof S & string as Camel<K>]: ValueOf<S[K]> } & {
  /** The same keys in the same order; absent nested records are left out. */
  toJson(): JsonObject;
};

/** A nested record, present only when its key is there and not null. */
export function object<R>(type: () => RecordType<R>): { readonly object: () => RecordType<R> } {
  return { object: type };
}

/** A list of records, present only when its key is there and not null. */
export function list<R>(type: () => RecordType<R>): { readonly list: () => RecordType<R> } {
  return { list: type };
}

function camel(key: string): string {
  return key.replace(/_([^_])/g, (_, letter: string) => letter.toUpperCase());
}

type Reader = (json: JsonObject, key: string) => unknown;

const readers: Readonly<Record<Exclude<Field, object>, Reader>> = {
  int: readInt,
  number: readNumber,
  text: readText,
  bool: readBool,
  textForm: readTextForm,
  any: readAny,
  decimalFromText: readDecimalFromText,
  intFromText: readIntFromText,
  rawList: readRawList,
};

// Resolved once for each key of a table, not for each row read.
function readerOf(field: Field): Reader {
  if (typeof field === 'string') return readers[field];
  if ('object' in field)
    return (json, key) => readObject(json, key, (value) => field.object().fromJson(value));
  return (json, key) => readList(json, key, (value) => field.list().fromJson(value));
}

function reviverOf(type: RecordType<unknown>): (copy: unknown) => unknown {
  if (!('revive' in type)) throw new TypeError('Only records of a key table can be revived');
  return (copy) => (type as TableRecordType<unknown>).revive(copy);
}

function write(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(write);
  if (typeof value === 'object' && value !== null && 'toJson' in value) {
    return (value as { toJson(): JsonObject }).toJson();
  }
  return value;
}

/**
 * A record of the keys of `schema`, in their order. `fromJson` throws JsonReadError when the value is not an
 * object or a key holds another type than its field says; fields are the keys in lower camel case.
 */
export function defineRecord<S extends Schema>(schema: S): TableRecordType<RecordOf<S>> {
  const keys = Object.entries(schema).map(([key, field]) => ({
    key,
    name: camel(key),
    field,
    read: readerOf(field),
  }));
  const nested = keys.filter(({ field }) => typeof field === 'object');
  // Every record starts as a copy of one that has all the fields: an object given this many keys one by
  // one through computed names is kept by the engine as a slow dictionary. Made by JSON.parse, the
  // template has the fast layout, and so has each copy.
  const template = JSON.parse(
    JSON.stringify(Object.fromEntries(keys.map(({ name }) => [name, null]))),
  ) as Record<string, unknown>;
  // toJson is on a prototype that the table's records share: defining it on each record took about as
  // long as reading the record's keys.
  const methods = {};
  Object.defineProperty(methods, 'toJson', {
    value: function (this: Record<string, unknown>): JsonObject {
      const json: JsonObject = {};
      for (const { key, name } of keys) {
        const value = this[name];
        if (value !== undefined) json[key] = write(value);
      }
      return json;
    },
  });
  return {
    fromJson(value: unknown): RecordOf<S> {
      const json = asObject(value);
      const record = { ...template };
      for (const { key, name, read } of keys) record[name] = read(json, key);
      return Object.setPrototypeOf(record, methods) as RecordOf<S>;
    },
    revive(copy: unknown): RecordOf<S> {
      const record = copy as Record<string, unknown>;
      for (const { name, field } of nested) {
        const value = record[name];
        if (value === undefined || typeof field !== 'object') continue;
        record[name] =
          'object' in field
            ? reviverOf(field.object())(value)
            : (value as unknown[]).map(reviverOf(field.list()));
      }
      return Object.setPrototypeOf(record, methods) as RecordOf<S>;
    },
  };
}

/** The `{success, message, data}` envelope of most answers, with its own `data` record. */
export function answerSchema<R>(data: () => RecordType<R>) {
  return { success: 'bool', message: 'text', data: object(data) } as const;
}
