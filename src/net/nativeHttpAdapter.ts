import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import { acceptStatus, decodeBody, HttpError, type HttpAdapter, type HttpRequest } from './httpClient';

export const connectTimeoutMs = 10000;
export const readTimeoutMs = 30000;

/** A multipart entry as the native HTTP bridge writes it. */
type NativeFormEntry =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // Chunked: String.fromCharCode over a whole image would exceed the argument limit.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

async function nativeFormEntries(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') entries.push({ key, value, type: 'string' });
    else entries.push({ key, value: await base64Of(value), type: 'base64File', contentType: value.type, fileName: value.name });
  }
  return entries;
}

async function nativeOptions(request: HttpRequest): Promise<HttpOptions> {
  const options: HttpOptions = {
    url: request.url,
    method: request.method,
    headers: { ...request.headers },
    connectTimeout: connectTimeoutMs,
    readTimeout: readTimeoutMs,
  };
  if (request.body instanceof FormData) {
    // The bridge writes the parts and the boundary from these entries.
    return { ...options, headers: { ...options.headers, 'Content-Type': 'multipart/form-data' }, data: await nativeFormEntries(request.body), dataType: 'formData' };
  }
  return request.body === undefined ? options : { ...options, data: request.body };
}

/**
 * Sends requests through the native HTTP stack of the shell (CapacitorHttp): the platform's connect and read
 * timeouts apply, the page's cross-origin rules do not, and the app's own "user-agent" header goes out as set.
 */
export const nativeHttpAdapter: HttpAdapter = async (request) => {
  let reply;
  try {
    reply = await CapacitorHttp.request(await nativeOptions(request));
  } catch (error) {
    throw new HttpError(error instanceof Error ? error.message : String(error));
  }
  return acceptStatus({ status: reply.status, data: decodeBody(reply.data), headers: reply.headers, request });
};
