import { isJsonObject } from '../models/kinds';
import { isNative, platformName } from '../platform/runtime';
import { appVersionHeader } from './appVersionHeader';
import { FilePart } from './filePart';
import { fetchAdapter, HttpError, type HttpAdapter, type HttpReply, type HttpRequest } from './httpClient';
import { nativeHttpAdapter } from './nativeHttpAdapter';
import { platformTags } from './platformTags';
import { requestSession } from './requestSession';
import { KlResultType } from './resultType';

export { KlResultType } from './resultType';

/** A member's value is the HTTP verb that goes on the wire. */
export const RequestType = { GET: 'GET', POST: 'POST', PUT: 'PUT', DELETE: 'DELETE' } as const;
export type RequestType = (typeof RequestType)[keyof typeof RequestType];

export type { HttpReply } from './httpClient';

/** Query parameters of a GET, or multipart fields (texts, or `FilePart`s) of the other verbs. */
export type RequestParams = Readonly<Record<string, unknown>>;

export const networkErrorMessage = 'Network request error';
/** The web build has one bound for the whole request; native shells use their connect and read timeouts. */
export const webTimeoutMs = 30000;

/** The outcome of every request: never an exception. */
export class ApiResult {
  constructor(
    readonly result: KlResultType,
    /** The server's message on success ('' when it sent none); on failure the failure text, never empty. */
    readonly msg: string,
    /** The envelope's payload on success; null on failure. */
    readonly data: unknown,
    readonly response: HttpReply | null,
    /**
     * True for a failure that brought no server envelope (a timeout, a refused or broken connection, a reply of
     * any status without an envelope code, JSON or not): whether the server acted on the request is unknown.
     */
    readonly noEnvelope = false,
  ) {}

  /** The top-level `rows` of a paged reply; an empty page when the reply has none. */
  get rows(): unknown {
    const body = this.response?.data;
    return (isJsonObject(body) ? body.rows : null) ?? [];
  }
}

function jsonOrOwnText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

/** The text form of a reply: the JSON text of its body when that is JSON, else the body's own text. */
function replyText(reply: HttpReply): string {
  return jsonOrOwnText(reply.data);
}

const integerText = /^\s*[+-]?\d+\s*$/;

/** The envelope code: an integer, or a text holding one; null for any other value. */
function envelopeCode(code: unknown): number | null {
  if (typeof code === 'number') return Number.isInteger(code) ? code : null;
  if (typeof code === 'string' && integerText.test(code)) return Number.parseInt(code, 10);
  return null;
}

/**
 * Whether a body is the server's own envelope, whatever the HTTP status. A gateway in front of the server answers
 * with JSON of its own too, often after the server has acted: without an envelope code the outcome is unknown.
 */
function isEnvelope(body: unknown): boolean {
  return isJsonObject(body) && envelopeCode(body.code) !== null;
}

/** A message that is not a text still reaches the user as its text form. */
function envelopeMessage(msg: unknown): string {
  return typeof msg === 'string' ? msg : jsonOrOwnText(msg);
}

export function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : jsonOrOwnText(error);
}

function isEmpty(params: RequestParams | undefined): params is undefined {
  return params === undefined || Object.keys(params).length === 0;
}

function multipartForm(params: RequestParams | undefined): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value instanceof FilePart) form.append(name, value.toFile());
    else form.append(name, jsonOrOwnText(value));
  }
  return form;
}

/** The query of a GET: the parameters' texts, encoded; none for an empty map. */
function withQuery(url: string, params: RequestParams | undefined): string {
  if (isEmpty(params)) return url;
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value !== null && value !== undefined) query.append(name, jsonOrOwnText(value));
  }
  const text = query.toString();
  if (!text) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

/** A JSON body already written as text, sent as it is (for number forms JSON.stringify cannot write, such as 100.0). */
export class JsonText {
  constructor(readonly text: string) {}
}

function outgoingRequest(url: string, method: RequestType, headers: Record<string, string>, params: RequestParams | undefined, data: unknown): HttpRequest {
  if (method === RequestType.GET) return { url: withQuery(url, params), method, headers };
  if (data !== undefined && data !== null) return { url, method, headers: { ...headers, 'Content-Type': 'application/json' }, body: data instanceof JsonText ? data.text : JSON.stringify(data) };
  // The sender names the form's content type with its boundary.
  return { url, method, headers, body: multipartForm(params) };
}

/** The fixed headers and the sender, made once. */
interface ApiClient {
  readonly headers: Readonly<Record<string, string>>;
  readonly send: HttpAdapter;
}

async function createApiClient(): Promise<ApiClient> {
  const native = isNative();
  const tags = platformTags(platformName());
  // The JSON content type goes with the bodies that are JSON; a body-less GET names none.
  const headers: Record<string, string> = {};
  // Browsers refuse to set it; native shells send it in place of the platform's own.
  if (native) headers['user-agent'] = tags.userAgentTag;
  headers['Terminal-Type'] = tags.terminalType;
  headers.client = tags.clientPlatformName;
  headers['app-version'] = await appVersionHeader();
  return { headers, send: native ? nativeHttpAdapter : fetchAdapter(webTimeoutMs) };
}

/**
 * The one road to the server. Completes every request with an `ApiResult`, and reports the envelope codes
 * 401 (sign-in expired), 402 (real-name verification) and 405 (version check) to the request session for the
 * whole app. Writes no log: requests and replies carry passwords and tokens.
 */
export class HttpManager {
  private static shared: HttpManager | null = null;

  /** Made once, at the first request, and reused by every call. */
  apiClient: Promise<ApiClient> | null = null;

  static get instance(): HttpManager {
    if (!HttpManager.shared) {
      HttpManager.shared = new HttpManager();
      void HttpManager.shared.initClient();
    }
    return HttpManager.shared;
  }

  initClient(): Promise<ApiClient> {
    return (this.apiClient ??= createApiClient());
  }

  get(url: string, needToken: boolean, params?: RequestParams): Promise<ApiResult> {
    return this.request(url, RequestType.GET, needToken, params);
  }

  /** `params` go as multipart form fields, `data` as a JSON body (which wins when both are given). */
  post(url: string, needToken: boolean, { params, data }: { params?: RequestParams; data?: unknown } = {}): Promise<ApiResult> {
    return this.request(url, RequestType.POST, needToken, params, { data });
  }

  async request(url: string, method: RequestType, needToken: boolean, params?: RequestParams, { data }: { data?: unknown } = {}): Promise<ApiResult> {
    // Read now, before any wait: a sign-out's own logout request still carries the token it ends, and a late
    // 401 ends only the session it was sent in.
    const current = this.tokenHeader();
    const tokenHeaders = needToken ? current : {};
    let reply: HttpReply;
    try {
      const client = await this.initClient();
      reply = await client.send(outgoingRequest(url, method, { ...client.headers, ...tokenHeaders }, params, data));
    } catch (error) {
      if (error instanceof HttpError) return this.failedExchange(error.reply, current.token);
      return this.buildFailResult(null, failureText(error), { noEnvelope: true });
    }
    try {
      return this.readEnvelope(reply, current.token);
    } catch (error) {
      return this.buildFailResult(null, failureText(error), { noEnvelope: true });
    }
  }

  /** A failure result; the status that led to it is not kept. */
  buildFailResult(reply: HttpReply | null, message: string, { noEnvelope = false }: { noEnvelope?: boolean } = {}): ApiResult {
    return new ApiResult(KlResultType.FAIL, message || networkErrorMessage, null, reply, noEnvelope);
  }

  /** The per-request token header, '' while nobody is signed in. */
  tokenHeader(): { token: string } {
    return { token: requestSession().token };
  }

  private readEnvelope(reply: HttpReply, sentWith: string): ApiResult {
    const body = reply.data;
    if (!isJsonObject(body)) throw new TypeError('reply body is not a JSON object');
    // A code text that is no integer fails as a parse failure, with that as its message.
    if (typeof body.code === 'string' && !integerText.test(body.code)) throw new SyntaxError(`Invalid envelope code: ${body.code}`);
    const code = envelopeCode(body.code);
    const msg = envelopeMessage(body.msg);
    if (code === null) return this.buildFailResult(reply, msg, { noEnvelope: true });
    if (code === 200) return new ApiResult(KlResultType.SUCCESS, msg, body.data ?? null, reply);
    if (code === 401) requestSession().signInExpired(sentWith);
    if (code === 402) requestSession().realNameRequired();
    if (code === 405) requestSession().versionCheckRequired();
    return this.buildFailResult(reply, msg);
  }

  /** A status outside 200-299, a timeout, or no connection: only HTTP 401 is acted on here. */
  private failedExchange(reply: HttpReply | null, sentWith: string): ApiResult {
    if (reply?.status === 401) requestSession().signInExpired(sentWith);
    return this.buildFailResult(reply, reply ? replyText(reply) : '', { noEnvelope: !isEnvelope(reply?.data) });
  }
}
