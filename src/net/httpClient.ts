/** One request as it goes out: the full URL (query included), the verb, the headers and the body, if any. */
export interface HttpRequest {
  url: string;
  method: string;
  headers: Readonly<Record<string, string>>;
  /** A JSON text (its headers say so) or a multipart form (the sender writes its content type and boundary). */
  body?: string | FormData;
}

/** The client's reply: the status, the decoded body (JSON when it parses, else its text), headers, and the request. */
export interface HttpReply {
  status: number;
  data: unknown;
  headers: Readonly<Record<string, string>>;
  request: HttpRequest;
}

/** A failed exchange: a status outside 200-299, with its reply; or no reply at all (refused, broken, timed out). */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly reply: HttpReply | null = null,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** Sends a request; rejects with an `HttpError` for a failed exchange. */
export type HttpAdapter = (request: HttpRequest) => Promise<HttpReply>;

/** Replies are read as JSON; a body that is not JSON stays text. */
export function decodeBody(body: unknown): unknown {
  if (typeof body !== 'string' || body === '') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

/** Only statuses 200 to 299 are a success; any other fails with the reply. */
export function acceptStatus(reply: HttpReply): HttpReply {
  if (reply.status >= 200 && reply.status < 300) return reply;
  throw new HttpError(`Request failed with status code ${reply.status}`, reply);
}

/** The browser's own HTTP stack, with one bound for the whole exchange. */
export function fetchAdapter(timeoutMs: number): HttpAdapter {
  return async (request) => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    let reply: HttpReply;
    try {
      const response = await fetch(request.url, { method: request.method, headers: request.headers, body: request.body, signal: abort.signal });
      const body = await response.text();
      reply = { status: response.status, data: decodeBody(body), headers: Object.fromEntries(response.headers.entries()), request };
    } catch (error) {
      throw new HttpError(abort.signal.aborted ? `timeout of ${timeoutMs}ms exceeded` : String(error));
    } finally {
      clearTimeout(timer);
    }
    return acceptStatus(reply);
  };
}
