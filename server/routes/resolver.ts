/**
 * The tag resolver: GET /api/nfc/?lingua=&id=&apiv=, answering plain text: a
 * kitchen reference, a web address, or the empty text for an identifier it does not know.
 * The app sends a tag's payload bytes as they are, so a standard NDEF text record arrives
 * with its status byte and language code in front ("\u0002en" + text); the resolver also
 * tries the text without them, and then without regard to case.
 */
import { nfcTags } from '../content/nfc-tags';
import {
  oneOf,
  required,
  textAnswer,
  wholeNumber,
  badRequest,
  type Answer,
  type RouteRequest,
} from '../http';

/** The text of an NDEF text record's payload, or the payload itself when it is not one. */
export function recordText(payload: string): string {
  const status = payload.charCodeAt(0);
  if (payload.length > 1 && status < 0x20) {
    const languageLength = status & 0x3f;
    if (payload.length > 1 + languageLength) return payload.slice(1 + languageLength);
  }
  return payload;
}

export function resolveTag(id: string): string {
  const candidates = [id, recordText(id)].map((c) => c.trim());
  for (const candidate of candidates) {
    if (Object.hasOwn(nfcTags, candidate)) return nfcTags[candidate] as string;
  }
  for (const candidate of candidates) {
    const key = Object.keys(nfcTags).find((k) => k.toLowerCase() === candidate.toLowerCase());
    if (key) return nfcTags[key] as string;
  }
  return '';
}

export function resolver(req: RouteRequest): Answer {
  oneOf(req.query, 'lingua', ['it', 'en'] as const);
  wholeNumber(req.query, 'apiv');
  const id = required(req.query, 'id', true);
  if (id.length > 256) throw badRequest('id is too long');
  return textAnswer(resolveTag(id));
}
