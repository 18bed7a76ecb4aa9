import axios, { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { CapacitorHttp, type HttpHeaders, type HttpOptions } from '@capacitor/core';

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

function requestHeaders(config: InternalAxiosRequestConfig): HttpHeaders {
  const headers: HttpHeaders = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

async function nativeOptions(config: InternalAxiosRequestConfig): Promise<HttpOptions> {
  const options: HttpOptions = {
    url: axios.getUri(config),
    method: (config.method ?? 'get').toUpperCase(),
    headers: requestHeaders(config),
    connectTimeout: connectTimeoutMs,
    readTimeout: readTimeoutMs,
  };
  if (config.data instanceof FormData) {
    // The bridge writes the parts and the boundary from these entries.
    return { ...options, data: await nativeFormEntries(config.data), dataType: 'formData' };
  }
  return config.data === undefined || config.data === null ? options : { ...options, data: config.data as unknown };
}

/**
 * Sends axios requests through the native HTTP stack of the shell (CapacitorHttp): the platform's timeouts
 * apply, the page's cross-origin rules do not, and the app's own "user-agent" header goes out as set.
 */
export const nativeHttpAdapter: AxiosAdapter = async (config) => {
  let reply;
  try {
    reply = await CapacitorHttp.request(await nativeOptions(config));
  } catch (error) {
    throw new AxiosError(error instanceof Error ? error.message : String(error), AxiosError.ERR_NETWORK, config);
  }
  const response: AxiosResponse = { data: reply.data as unknown, status: reply.status, statusText: '', headers: reply.headers, config, request: null };
  const accepts = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
  if (accepts(reply.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${reply.status}`,
    reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    null,
    response,
  );
};
