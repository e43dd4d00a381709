// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../demo-server';
import type { RouteRequest } from '../http';
import { fakeBuild, raw } from '../testing';
import { contactRequest } from './contact';

/**
 * Checks the contact form's answers and its log lines. Most cases post over HTTP to one demo
 * server shared by the whole suite, while a mocked console.log gathers what is printed; the
 * log-outcome cases call contactRequest directly with a log function of their own. Cases start
 * from one valid form and change a few fields, so a refusal can be traced to the change.
 */
let server: DemoServer;
let logged: string[];
beforeAll(async () => {
  logged = [];
  // The mock goes in before the server starts, so that lines printed during the start are caught
  // too.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  // Port 0 lets the system choose a free port, so the suite does not collide with a server already
  // running.
  server = await startDemoServer({ port: 0, staticDir: fakeBuild() });
});
afterAll(() => server.close());

/**
 * The log test below searches for pieces of these values. Change them together, or its
 * not.toContain checks pass without testing anything.
 */
const valid: Record<string, string> = {
  'campi[nome]': 'Giulia',
  'campi[cognome]': 'Bianchi',
  'campi[indirizzo]': 'Via Roma',
  'campi[numero]': '12',
  'campi[cap]': '33170',
  'campi[citta]': 'Pordenone',
  'campi[provincia]': 'PN',
  'campi[nazione]': 'Italia',
  'campi[email]': 'giulia.bianchi@example.com',
  'campi[telefono]': '333 1234567',
  'campi[tip_rich]': 'Informazioni',
  'campi[motiv_int]': 'Acquisto',
  'campi[gia_cliente]': 'No, ma ho intenzione di diventarlo entro 6 mesi',
  'campi[soddisfatto]': 'Non so',
  'campi[modello]': 'Tiko halo',
  'campi[sesso]': 'F',
  'campi[note]': 'Vorrei un preventivo.',
  'campi[privacy]': '1',
};

/**
 * The body is form-encoded whatever type is given, so a case can vary the Content-Type header
 * alone.
 */
const post = (
  fields: Record<string, string>,
  type = 'application/x-www-form-urlencoded; charset=UTF-8',
) =>
  raw(server, '/api/contatti/', {
    method: 'POST',
    headers: { 'Content-Type': type },
    body: new URLSearchParams(fields).toString(),
  });

describe('contact request', () => {
  it('accepts a complete form with both messages, and logs no personal data', async () => {
    const answer = await post(valid);
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    const result = JSON.parse(answer.body);
    expect(result).toMatchObject({ success: '1', fields: [] });
    expect(result.message_it).toMatch(/Grazie/);
    expect(result.message_en).toMatch(/Thank you/);
    const log = logged.join('\n');
    // The pieces are chosen to survive form encoding: the phone number would appear as 333+1234567
    // in a raw body, and 1234567 still matches it.
    for (const value of ['Giulia', 'Bianchi', 'example.com', '1234567', 'preventivo'])
      expect(log).not.toContain(value);
  });

  // Each row gives a title, the change to the valid form and the exact list of fields to be named;
  // an extra name in the answer fails the case too. The 5001-character note stays far below the
  // body size that draws a 413 in the last test, so it reaches the field check.
  it.each([
    ['an empty required field', { 'campi[nome]': '' }, ['nome']],
    ['a bad e-mail address', { 'campi[email]': 'giulia@' }, ['email']],
    ['no consent', { 'campi[privacy]': '' }, ['privacy']],
    ['a chooser value not offered', { 'campi[tip_rich]': 'Reclamo' }, ['tip_rich']],
    ['an unknown province', { 'campi[provincia]': 'XX' }, ['provincia']],
    ['a note too long', { 'campi[note]': 'x'.repeat(5001) }, ['note']],
  ])('refuses %s and names the field', async (_case, change, fields) => {
    logged.length = 0;
    const result = JSON.parse((await post({ ...valid, ...change })).body);
    expect(result).toMatchObject({ success: '0', fields });
    expect(result.message_it).toBeTruthy();
    expect(result.message_en).toBeTruthy();
  });

  // Calling the handler directly leaves out the router's own request lines, so the list must hold
  // exactly one line. The refused case breaks two fields, and the line still may not say which.
  it.each([
    ['an accepted request', valid, 'contact request accepted'],
    [
      'a refused one',
      { ...valid, 'campi[email]': 'giulia@', 'campi[nome]': '' },
      'contact request refused',
    ],
  ])('logs of %s only that it came and its outcome', async (_case, fields, line) => {
    const lines: string[] = [];
    const request: RouteRequest = {
      method: 'POST',
      rawPath: '/api/contatti/',
      query: new URLSearchParams(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      origin: 'http://127.0.0.1',
      body: async () => Buffer.from(new URLSearchParams(fields).toString()),
    };
    await contactRequest(request, (logged) => lines.push(logged));
    // Not even which fields were wrong: that too says something about the sender.
    expect(lines).toEqual([line]);
  });

  it('refuses every missing required field by its short name, and only those', async () => {
    // One campi[…] field is sent because a body without any, like hello=world below, gets a 400
    // instead of a field list. toEqual also fixes the order of the names.
    const result = JSON.parse((await post({ 'campi[telefono]': '333' })).body);
    expect(result.success).toBe('0');
    expect(result.fields).toEqual([
      'nome',
      'cognome',
      'email',
      'tip_rich',
      'motiv_int',
      'gia_cliente',
      'soddisfatto',
      'note',
      'privacy',
    ]);
  });

  // A note of three blanks passes although a missing note is refused above, so trimming before the
  // required check would break this. The province text is accepted as it stands, unlike XX.
  it('accepts the untouched province and a note of blanks, like the form does', async () => {
    const result = JSON.parse(
      (
        await post({
          ...valid,
          'campi[provincia]': 'provincia estera',
          'campi[note]': '   ',
          'campi[sesso]': '',
        })
      ).body,
    );
    expect(result.success).toBe('1');
  });

  it('refuses a body that is no form', async () => {
    // Three refusals by status: a wrong content type is 415, a form without the expected fields
    // 400, and a body over the size limit 413. The last note alone is 40,960 bytes.
    expect((await post(valid, 'application/json')).status).toBe(415);
    expect((await post({ hello: 'world' })).status).toBe(400);
    const big = await post({ ...valid, 'campi[note]': 'x'.repeat(40 * 1024) });
    expect(big.status).toBe(413);
  });
});
