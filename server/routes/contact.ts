/**
 * The contact request: POST /api/contatti/ with the form's fields,
 * form-encoded. A well-formed request is answered with `success` "1" and the thank-you
 * messages, or `success` "0" and the short names of the refused fields. A body that is no
 * form at all is a 4xx. The log says only that a request came and whether it was accepted:
 * even which fields were refused says something about the person who sent it.
 */
import { chooserOptions, contactFields, contactMessages } from '../content/contact-form';
import { HttpError, jsonAnswer, type Answer, type RouteRequest } from '../http';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The short names of the fields that a form's values do not satisfy, in page order. */
export function refusedFields(form: URLSearchParams): string[] {
  const refused: string[] = [];
  for (const field of contactFields) {
    const value = form.get(`campi[${field.name}]`) ?? '';
    const options = chooserOptions[field.name];
    const ok =
      value.length <= field.max &&
      (value === '' ? !field.required : true) &&
      (field.name !== 'email' || value === '' || emailPattern.test(value.trim())) &&
      (field.name !== 'privacy' || value === '1' || (value === '' && !field.required)) &&
      (!options || value === '' || options.includes(value));
    if (!ok) refused.push(field.name);
  }
  return refused;
}

export async function contactRequest(
  req: RouteRequest,
  log: (line: string) => void,
): Promise<Answer> {
  const type = String(req.headers['content-type'] ?? '');
  if (!/^application\/x-www-form-urlencoded\b/i.test(type)) {
    throw new HttpError(415, 'expected a form-encoded body (application/x-www-form-urlencoded)');
  }
  const form = new URLSearchParams((await req.body(32 * 1024)).toString('utf8'));
  if (![...form.keys()].some((key) => /^campi\[[a-z_]+\]$/.test(key))) {
    throw new HttpError(400, 'the body holds no form fields ("campi[...]")');
  }
  const refused = refusedFields(form);
  if (refused.length) {
    log('contact request refused');
    return jsonAnswer({
      success: '0',
      fields: refused,
      message_it: contactMessages.refused.it,
      message_en: contactMessages.refused.en,
    });
  }
  log('contact request accepted');
  return jsonAnswer({
    success: '1',
    fields: [],
    message_it: contactMessages.accepted.it,
    message_en: contactMessages.accepted.en,
  });
}
