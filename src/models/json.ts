import {
  isJsonObject,
  isListKind,
  isScalarKind,
  type JsonKind,
  type JsonObject,
  type KindValue,
  type ListKind,
  type RecordType,
} from './kinds';

export {
  JsonBool,
  JsonDateTime,
  JsonInt,
  JsonMap,
  JsonReal,
  JsonText,
  listOf,
  type JsonKind,
  type JsonObject,
  type ListKind,
  type RecordType,
} from './kinds';

export type RecordDecoder = (obj: JsonObject) => object;

export interface DecodableRecordType extends RecordType {
  fromJson(obj: JsonObject): object;
}

const decoders = new Map<string, RecordDecoder>();

/** Record type name -> decoder, in the order the record table registers them; nested records decode through it. */
export const recordDecoders: ReadonlyMap<string, RecordDecoder> = decoders;

/** Adds record types to the table. Its order decides which record type a requested list type matches first. */
export function registerRecordTypes(types: readonly DecodableRecordType[]): void {
  for (const type of types) decoders.set(type.typeName, (obj: JsonObject) => type.fromJson(obj));
}

// Strict decimal grammars: Number('') is 0 and parseInt('12abc') is 12, neither may pass as a number.
const INTEGER_TEXT = /^-?\d+$/;
const REAL_TEXT = /^-?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const DATE_TIME_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Fails rather than rounding: an id beyond 2^53 would silently become another id. */
function exactInteger(value: number): number {
  if (!Number.isSafeInteger(value)) throw new RangeError('integer outside the exactly representable range');
  return value + 0; // turns -0 into 0
}

function parseReal(text: string): number {
  const value = REAL_TEXT.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(value)) throw new SyntaxError('invalid real number text');
  return value;
}

function toInteger(value: unknown): number | null {
  if (typeof value === 'number') return exactInteger(Math.trunc(value));
  const text = textForm(value);
  if (INTEGER_TEXT.test(text)) return exactInteger(Number(text));
  if (!REAL_TEXT.test(text)) return null;
  return exactInteger(Math.trunc(Number(text)));
}

function toDateTime(text: string): Date {
  const match = DATE_TIME_TEXT.exec(text);
  if (!match) throw new SyntaxError('invalid date-time text');
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const millis = Math.floor(Number(`0.${fraction}`) * 1000);
  const date = zone ? new Date(Date.UTC(...parts, millis)) : new Date(...parts, millis);
  const read = zone
    ? [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds()]
    : [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
  if (read.some((part, i) => part !== parts[i])) throw new RangeError('date-time out of range');
  if (zone && zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    date.setTime(date.getTime() - sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000);
  }
  return date;
}

function logFailure(typeName: string, error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = error instanceof Error ? (error.stack ?? '').split('\n').slice(1).join('\n') : '';
  // The value itself is never logged: user records carry the login token.
  console.debug(`asT<${typeName}> ${text} ${stack}`);
}

export class JsonRecordConverter {
  /** Converts one JSON value to the requested kind; null when it cannot. Never throws. */
  asT<K extends JsonKind>(value: unknown, kind: K): KindValue<K> | null {
    if (value === null || value === undefined) return null;
    try {
      return this.#convert(value, kind) as KindValue<K> | null;
    } catch (error) {
      logFailure(kind.typeName, error);
      return null;
    }
  }

  convertValue<K extends JsonKind>(value: unknown, kind: K): KindValue<K> | null {
    return value === null || value === undefined ? null : this.asT(value, kind);
  }

  /** All or nothing: one item that cannot be converted leaves an empty list. */
  convertList<R extends object>(value: unknown, itemType: RecordType<R>): R[] | null {
    if (value === null || value === undefined) return null;
    try {
      if (!Array.isArray(value)) throw new TypeError('value is not a list');
      return value.map((item: unknown) => {
        if (!isJsonObject(item)) throw new TypeError('list item is not a JSON object');
        const record = this.asT(item, itemType);
        if (record === null) throw new TypeError('list item could not be converted');
        return record;
      });
    } catch (error) {
      logFailure(itemType.typeName, error);
      return [];
    }
  }

  decodeRecordList<R extends object>(list: readonly JsonObject[], type: ListKind<R>): R[] | null;
  decodeRecordList(list: readonly JsonObject[], type: RecordType | ListKind): object[] | null;
  decodeRecordList(list: readonly JsonObject[], type: RecordType | ListKind): object[] | null {
    const itemName = isListKind(type) ? type.item.typeName : undefined;
    for (const [name, decode] of recordDecoders) {
      if (name === itemName) return list.map(decode);
    }
    console.debug(`${type.typeName} not found`);
    return null;
  }

  #convert(value: unknown, kind: JsonKind): unknown {
    if (isScalarKind(kind)) {
      switch (kind.scalar) {
        case 'text':
          return textForm(value);
        case 'integer':
          return toInteger(value);
        case 'real':
          return typeof value === 'number' ? value : parseReal(textForm(value));
        case 'dateTime':
          return toDateTime(textForm(value));
        case 'boolean': {
          if (typeof value === 'boolean') return value;
          const text = textForm(value);
          return text === '0' || text === '1' ? text === '1' : text === 'true';
        }
        case 'map':
          if (!isJsonObject(value)) throw new TypeError('value is not a JSON object');
          return value;
      }
    }
    const decode = recordDecoders.get(kind.typeName);
    if (!decode) throw new Error(`${kind.typeName} unimplemented`);
    if (!isJsonObject(value)) throw new TypeError('value is not a JSON object');
    return decode(value);
  }
}

export const sharedJsonRecordConverter = new JsonRecordConverter();

/**
 * Decodes a reply value into a record or a list of records. Throws a TypeError only when a list
 * holds an item that is not a JSON object; every other failure gives null.
 */
export function decodeJson<R extends object>(type: RecordType<R>, json: unknown): R | null;
export function decodeJson<R extends object>(type: ListKind<R>, json: unknown): R[] | null;
export function decodeJson(type: RecordType | ListKind, json: unknown): object | null {
  if (Array.isArray(json)) {
    const objects = json.map((item: unknown) => {
      if (!isJsonObject(item)) throw new TypeError('list item is not a JSON object');
      return item;
    });
    return sharedJsonRecordConverter.decodeRecordList(objects, type);
  }
  return sharedJsonRecordConverter.asT(json, type);
}

/**
 * One record from a reply's payload: a missing payload, a list, a scalar or anything else that is not this
 * record gives null. Never throws, so a malformed reply is a failed load.
 */
export function decodeRecordOrNull<R extends object>(type: RecordType<R>, payload: unknown): R | null {
  return Array.isArray(payload) ? null : decodeJson(type, payload);
}

/** As `decodeRecordOrNull`, but a missing payload counts as an empty object. */
export function decodeRecord<R extends object>(type: RecordType<R>, payload: unknown): R | null {
  return decodeRecordOrNull(type, payload ?? {});
}
