// The kinds a JSON value can be converted to.

export type JsonObject = Record<string, unknown>;

export type ScalarName = 'text' | 'integer' | 'real' | 'dateTime' | 'boolean' | 'map';

export interface ScalarKind<T> {
  readonly typeName: string;
  readonly scalar: ScalarName;
  /** Type-level only: the TypeScript type a value of this kind converts to. */
  readonly valueType?: T;
}

export const JsonText: ScalarKind<string> = { typeName: 'text', scalar: 'text' };
export const JsonInt: ScalarKind<number> = { typeName: 'integer', scalar: 'integer' };
export const JsonReal: ScalarKind<number> = { typeName: 'real', scalar: 'real' };
export const JsonDateTime: ScalarKind<Date> = { typeName: 'date-time', scalar: 'dateTime' };
export const JsonBool: ScalarKind<boolean> = { typeName: 'boolean', scalar: 'boolean' };
export const JsonMap: ScalarKind<JsonObject> = { typeName: 'map', scalar: 'map' };

/** A record class. Its name is explicit text because minified builds rename classes. */
export interface RecordType<R extends object = object> {
  readonly typeName: string;
  new (): R;
}

export interface ListKind<R extends object = object> {
  readonly typeName: string;
  readonly item: RecordType<R>;
}

export function listOf<R extends object>(item: RecordType<R>): ListKind<R> {
  return { typeName: `List<${item.typeName}>`, item };
}

export type JsonKind = ScalarKind<unknown> | RecordType | ListKind;

export type KindValue<K> =
  K extends ScalarKind<infer T> ? T : K extends ListKind<infer R> ? R[] : K extends RecordType<infer R> ? R : never;

export function isListKind(kind: JsonKind): kind is ListKind {
  return 'item' in kind;
}

export function isScalarKind(kind: JsonKind): kind is ScalarKind<unknown> {
  return 'scalar' in kind;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
