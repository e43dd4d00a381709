/**
 * Requests to the catalogue and news servers. Query keys go out in the order given, each
 * value percent-encoded. A failed request (no network, server error) rejects; callers
 * decide whether that is silent. Every request has a deadline: a server that never answers
 * would otherwise keep a veil or a spinner up for good, so at the deadline the request is
 * aborted and rejects with `NoAnswer`.
 */
import { settings } from './settings';
import { encodeText, textOf } from './text';

export type QueryPairs = ReadonlyArray<readonly [string, string | number]>;

export interface RequestOptions {
  /** Milliseconds the whole request (answer and body) may take. */
  deadline?: number;
}

/** The server did not answer within the request's deadline. */
export class NoAnswer extends Error {
  override readonly name = 'NoAnswer';
  constructor(address: string, deadline: number) {
    super(`no answer within ${deadline} ms from ${address}`);
  }
}

/** By name, so that it holds for an error thrown by another copy of this module. */
export function isNoAnswer(error: unknown): error is NoAnswer {
  return error instanceof Error && error.name === 'NoAnswer';
}

export function withQuery(address: string, pairs: QueryPairs): string {
  const query = pairs.map(([key, value]) => `${encodeText(key)}=${encodeText(value)}`).join('&');
  return query ? `${address}?${query}` : address;
}

async function fetchText(address: string, init: RequestInit): Promise<string> {
  const response = await fetch(address, init);
  if (!response.ok) throw new Error(`${response.status} ${response.statusText} from ${address}`);
  return response.text();
}

/**
 * The deadline races the request as well as aborting it, so that it holds even where an
 * engine keeps reading a body after the abort.
 */
async function request(
  address: string,
  init: RequestInit,
  options: RequestOptions,
): Promise<string> {
  const deadline = options.deadline ?? settings.requestTimeout;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new NoAnswer(address, deadline);
      reject(error);
      controller.abort(error);
    }, deadline);
  });
  try {
    return await Promise.race([
      fetchText(address, { ...init, signal: controller.signal }),
      expired,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

export function getText(address: string, options: RequestOptions = {}): Promise<string> {
  return request(address, {}, options);
}

export async function getXml(address: string, options: RequestOptions = {}): Promise<Document> {
  const text = await getText(address, options);
  return new DOMParser().parseFromString(text, 'application/xml');
}

export function postForm(
  address: string,
  fields: QueryPairs,
  options: RequestOptions = {},
): Promise<string> {
  const body = new URLSearchParams();
  for (const [key, value] of fields) body.append(key, textOf(value));
  return request(
    address,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body,
    },
    options,
  );
}
