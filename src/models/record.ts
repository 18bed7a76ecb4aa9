import { sharedJsonRecordConverter } from './json';
import { isListKind, type JsonKind, type JsonObject, type KindValue } from './kinds';

export type FieldKinds = Readonly<Record<string, JsonKind>>;

export type FieldValues<F extends FieldKinds> = { -readonly [K in keyof F]: KindValue<F[K]> | null };

export interface RecordMethods {
  toJson(): JsonObject;
}

export interface RecordClass<F extends FieldKinds> {
  readonly typeName: string;
  /** Field keys with their kinds, in reading and writing order. */
  readonly fields: F;
  new (): FieldValues<F> & RecordMethods;
  fromJson<T>(this: new () => T, obj: JsonObject): T;
}

function writeValue(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.map(writeValue);
  if (typeof value === 'object' && 'toJson' in value) return (value as RecordMethods).toJson();
  return value;
}

/**
 * Base class of a server record: one field per JSON key, all null in a new record. Declared with
 * `class XResp extends defineRecord('XResp', { key: JsonText, ... }) {}`, and listed in the record table
 * (recordTable.ts), through which nested records decode.
 */
export function defineRecord<const F extends FieldKinds>(typeName: string, fields: F): RecordClass<F> {
  const entries = Object.entries(fields);
  return class {
    static readonly typeName = typeName;
    static readonly fields = fields;

    constructor() {
      for (const [key] of entries) (this as JsonObject)[key] = null;
    }

    static fromJson(this: new () => object, obj: JsonObject): object {
      const converter = sharedJsonRecordConverter;
      const record = new this() as JsonObject;
      for (const [key, kind] of entries) {
        const raw = Object.hasOwn(obj, key) ? obj[key] : null;
        const value = isListKind(kind) ? converter.convertList(raw, kind.item) : converter.convertValue(raw, kind);
        if (value !== null) record[key] = value;
      }
      return record;
    }

    toJson(): JsonObject {
      const json: JsonObject = {};
      for (const [key] of entries) json[key] = writeValue((this as JsonObject)[key]);
      return json;
    }
  } as unknown as RecordClass<F>;
}
