/**
 * Requests to the catalogue and news servers. Query keys go out in the order given, each
 * value percent-encoded. A failed request (no network, server error) rejects; callers
 * decide whether that is silent.
 */
import { encodeText, textOf } from './text';

export type QueryPairs = ReadonlyArray<readonly [string, string | number]>;

export function withQuery(address: string, pairs: QueryPairs): string {
  const query = pairs.map(([key, value]) => `${encodeText(key)}=${encodeText(value)}`).join('&');
  return query ? `${address}?${query}` : address;
}

async function fetchOk(address: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(address, init);
  if (!response.ok) throw new Error(`${response.status} ${response.statusText} from ${address}`);
  return response;
}

export async function getText(address: string): Promise<string> {
  return (await fetchOk(address)).text();
}

export async function getXml(address: string): Promise<Document> {
  const text = await getText(address);
  return new DOMParser().parseFromString(text, 'application/xml');
}

export async function postForm(address: string, fields: QueryPairs): Promise<string> {
  const body = new URLSearchParams();
  for (const [key, value] of fields) body.append(key, textOf(value));
  const response = await fetchOk(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body,
  });
  return response.text();
}
