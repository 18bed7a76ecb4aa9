import type { JsonObject } from './kinds';

interface DecodableType {
  readonly typeName: string;
  fromJson(obj: JsonObject): object;
}

/** One table row: a record type reading `input` under `key` should hold `expected`. */
export function fieldCase(type: DecodableType, key: string, input: unknown, expected: unknown) {
  return { name: `${type.typeName}.${key}`, type, key, input, expected };
}

export function readField({ type, key, input }: ReturnType<typeof fieldCase>): unknown {
  return (type.fromJson({ [key]: input }) as JsonObject)[key];
}
