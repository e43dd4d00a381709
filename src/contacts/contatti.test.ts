/*
 * Drives the contact form through a started app and checks its field marks, status line, alerts
 * and posted bodies. Apart from the placeholder test, the tests begin with `startOnForm`, which
 * opens the page against fake servers and records POST bodies. Fields are then changed through
 * events that bubble as a user's would, and `send` is called on the module or reached through the
 * submit button. Results are read back from the document and from the fake device. The status line
 * is written in a microtask, so a test settles before reading a new message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle, startApp, tap, type AppOptions } from '../test/app';
import { catalogueText } from '../test/fixtures/catalogue';
import type { Answer } from '../test/fake-servers';

afterEach(() => vi.unstubAllGlobals());

const accepted = JSON.stringify({
  success: '1',
  message_it: 'Grazie, a presto.',
  message_en: 'Thank you, speak soon.',
});

/** Starts on the contact page; `posted` collects the bodies of the contact posts. */
async function startOnForm(
  language: 'it' | 'en' = 'it',
  contact: Answer = accepted,
  options: AppOptions = {},
) {
  // The spread comes first, so the stored data and answers given here win over the same keys in
  // `options`.
  const app = await startApp({
    ...options,
    stored: { data: catalogueText(), lang: language },
    answers: { '/app/index/': '', '/api/contatti/': contact },
  });
  const posted: string[] = [];
  // The fake server's own fetch is captured rather than the global one, so the wrapper stubbed
  // below records a POST and passes it on without calling itself.
  const serve = app.servers.fetch;
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    if (init?.method === 'POST') posted.push(String(init.body));
    return serve(input, init);
  });
  tap('#home [data-link="GruppoKIVO"]');
  await settle();
  tap('#KV_gruppokivo [data-link="Contatti"]');
  await app.modules.Contatti.prepare();
  // Emptied in place: the device keeps its array, and what is read from it later dates from after
  // the page was opened.
  app.device.screenNames.length = 0;
  return { ...app, posted };
}

const field = <T extends HTMLElement = HTMLInputElement>(name: string) =>
  document.querySelector<T>(`[name="campi[${name}]"]`)!;

function type(name: string, value: string) {
  const control = field<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>(name);
  control.value = value;
  // Setting `value` from a script fires no event. The change has to be dispatched, and has to
  // bubble to reach a listener placed on an ancestor.
  control.dispatchEvent(new Event('change', { bubbles: true }));
}

function tick(checked = true) {
  const box = field('privacy');
  box.checked = checked;
  box.dispatchEvent(new Event('change', { bubbles: true }));
}

/**
 * Keys and values in page order. The consent is required too but is a checkbox, so `fillRequired`
 * ticks it separately.
 */
const required: Array<[string, string]> = [
  ['nome', 'Giulia'],
  ['cognome', 'Bianchi'],
  ['email', 'giulia@example.com'],
  ['tip_rich', 'Informazioni'],
  ['motiv_int', 'Acquisto'],
  ['gia_cliente', 'Sì, sono cliente'],
  ['soddisfatto', 'Molto'],
  ['note', 'Vorrei un preventivo'],
];

function fillRequired(except?: string) {
  for (const [name, value] of required) if (name !== except) type(name, value);
  // The consent is ticked even when a field is left out, so a test that needs it unticked must
  // call `tick(false)` afterwards.
  tick();
}

/**
 * The wrapper around a field carries the `error` class too, and asking for `[name]` leaves it out.
 * The slice drops the six characters of `campi[` and the closing bracket: `campi[cognome]` gives
 * `cognome`. Names come in document order, not in the order of marking.
 */
const inError = () =>
  Array.from(document.querySelectorAll<HTMLInputElement>('#contatti [name].error')).map((c) =>
    c.name.slice(6, -1),
  );

/** The status line's two copies, Italian then English. */
const status = () =>
  Array.from(
    document.querySelectorAll('#contatti .KV_formStatus [data-showlang]'),
    (copy) => copy.textContent,
  );

/**
 * The chooser's visible label is a separate element from its select, so its text is checked apart
 * from the select's value.
 */
const label = (name: string) =>
  field(name).closest('.KV_chooser')!.querySelector<HTMLElement>('.opnSelect')!;

describe('the contact form', () => {
  // A note of three blanks counts as filled, because the check compares with the empty string and
  // does not trim. An empty `indirizzo` passes because that field is not required.
  it.each([
    ['nome', '', true],
    ['nome', 'Giulia', false],
    ['note', '   ', false],
    ['tip_rich', '', true],
    ['tip_rich', 'Altro', false],
    ['indirizzo', '', false],
  ])('checks %s on change: %j in error is %s', async (name, value, marked) => {
    await startOnForm();
    type(name, value);
    await settle();
    const control = field(name);
    expect(control.classList.contains('error')).toBe(marked);
    expect(control.getAttribute('aria-invalid')).toBe(marked ? 'true' : null);
    const description = control.getAttribute('aria-describedby');
    // The description is followed through its id to the message element. That element holds both
    // languages' copies, so its text reads as the two run together.
    expect(description ? document.getElementById(description)?.textContent?.trim() : null).toBe(
      marked
        ? name === 'tip_rich'
          ? 'Scegli una voceChoose an option'
          : 'Campo obbligatorioThis field is required'
        : null,
    );
  });

  it('marks the consent when it is unticked and clears it when ticked', async () => {
    await startOnForm();
    tick(false);
    await settle();
    expect(inError()).toEqual(['privacy']);
    tick(true);
    await settle();
    expect(inError()).toEqual([]);
  });

  it('sends nothing without consent, marks only the empty required fields, and says so until they are right', async () => {
    const app = await startOnForm();
    fillRequired('cognome');
    // `fillRequired` has just ticked the consent; this takes it back, leaving two required fields
    // empty: `cognome` and `privacy`.
    tick(false);
    await app.modules.Contatti.send();
    // Validation fails before the request is made, so there is neither a post nor an alert, just
    // marks and the status line.
    expect(app.posted).toEqual([]);
    expect(inError()).toEqual(['cognome', 'privacy']);
    expect(app.device.alerts).toEqual([]);
    await settle();
    expect(status()).toEqual([
      'Controlla i campi evidenziati.',
      'Please check the highlighted fields.',
    ]);
    type('cognome', 'Bianchi');
    // The message stays after the surname is filled because the consent is still marked; it goes
    // when no element in the form has the `error` class. The length 2 is one message in two
    // languages.
    expect(status()).toHaveLength(2);
    tick();
    await settle();
    expect(status()).toEqual([]);
  });

  const placeholders = () =>
    Array.from(
      document.querySelectorAll<HTMLInputElement>('#contatti [placeholder]'),
      (control) => control.placeholder,
    );
  // The language comes either from the store or from a tap on the splash. An empty list of taps
  // makes the loop below do nothing.
  it.each([
    ['kept from an earlier start', { lang: 'en' }, []],
    ['chosen at the splash', {}, ['#KV_splash .KV_splashLang[data-lang="en"]']],
  ])(
    'shows the placeholders of a language %s from its first opening, and follows a switch',
    async (_case, stored, taps) => {
      await startApp({
        stored: { data: catalogueText(), ...stored },
        answers: { '/app/index/': '' },
      });
      for (const selector of taps) tap(selector);
      tap('#home [data-link="GruppoKIVO"]');
      await settle();
      tap('#KV_gruppokivo [data-link="Contatti"]');
      await settle();
      expect(placeholders()).toEqual([
        'Name*',
        'Surname*',
        'Address',
        'Number',
        'Zip Code',
        'City',
        'State',
        'Email*',
        'Phone',
        'Note/Request',
      ]);
      // The placeholders are read straight after this tap without settling, so the switch has to
      // change them synchronously.
      tap('.KV_menuLang[data-lang="it"]');
      expect(placeholders()).toEqual([
        'Nome*',
        'Cognome*',
        'Indirizzo',
        'Num. Civico',
        'Cap',
        'Città',
        'Nazione',
        'Email*',
        'Telefono',
        'Note*',
      ]);
    },
  );

  it('posts every field in page order, the untouched province and a note of blanks included', async () => {
    const app = await startOnForm();
    fillRequired('note');
    // Blanks satisfy the required check, so the form is sent, and the body must carry them
    // untrimmed.
    type('note', '   ');
    type('citta', 'Pordenone');
    await app.modules.Contatti.send();
    expect(app.posted).toHaveLength(1);
    // Spreading the parsed body keeps order and repeats, so this also proves no field is sent
    // twice. Untouched text fields go as empty strings, while the untouched province sends the
    // value of its first option. The consent is listed because it is ticked; an unticked one would
    // be left out.
    expect([...new URLSearchParams(app.posted[0])]).toEqual([
      ['campi[nome]', 'Giulia'],
      ['campi[cognome]', 'Bianchi'],
      ['campi[indirizzo]', ''],
      ['campi[numero]', ''],
      ['campi[cap]', ''],
      ['campi[citta]', 'Pordenone'],
      ['campi[provincia]', 'provincia estera'],
      ['campi[nazione]', ''],
      ['campi[email]', 'giulia@example.com'],
      ['campi[telefono]', ''],
      ['campi[tip_rich]', 'Informazioni'],
      ['campi[motiv_int]', 'Acquisto'],
      ['campi[gia_cliente]', 'Sì, sono cliente'],
      ['campi[soddisfatto]', 'Molto'],
      ['campi[modello]', ''],
      ['campi[sesso]', ''],
      ['campi[note]', '   '],
      ['campi[privacy]', '1'],
    ]);
  });

  it.each([
    ['it', 'Contattaci', 'Grazie, a presto.'],
    ['en', 'Contact us', 'Thank you, speak soon.'],
  ] as const)(
    'on acceptance alerts in %s and resets the form',
    async (language, title, message) => {
      const app = await startOnForm(language);
      fillRequired();
      type('sesso', 'F');
      type('modello', 'Alba');
      expect(label('sesso').textContent).toBe('F');
      await app.modules.Contatti.send();
      // The alert uses the page language alone, while the status line checked further down
      // receives both copies.
      expect(app.device.alerts.map((a) => [a.title, a.message])).toEqual([[title, message]]);
      expect(field('nome').value).toBe('');
      expect(field('privacy').checked).toBe(false);
      // A reset selects each chooser's first option rather than an empty value, so the province
      // returns to `provincia estera` and the request type to an empty string.
      expect(field<HTMLSelectElement>('provincia').value).toBe('provincia estera');
      expect(field<HTMLSelectElement>('tip_rich').value).toBe('');
      // Each chooser's button shows its first label again, in both languages.
      expect(label('sesso').textContent).toBe('SessoGender');
      expect(label('tip_rich').textContent).toBe('Tipo Richiesta*Kind of request');
      expect(inError()).toEqual([]);
      // The acceptance message is queued as a microtask after the line is blanked, so it is read
      // after settling.
      await settle();
      expect(status()).toEqual(['Grazie, a presto.', 'Thank you, speak soon.']);
    },
  );

  it('shows Italian values to an English user, and a blank title for an emptied required chooser', async () => {
    await startOnForm('en');
    type('motiv_int', 'Curiosità');
    expect(label('motiv_int').textContent).toBe('Curiosità');
    type('motiv_int', '');
    expect(label('motiv_int').textContent).toBe(' ');
    type('sesso', 'M');
    type('sesso', '');
    // Emptying a chooser by hand writes its title in the page language alone, unlike a form reset,
    // which restores the saved markup with both copies.
    expect(label('sesso').textContent).toBe('Gender');
  });

  it('offers the model names of both brands in their groups', async () => {
    await startOnForm();
    const groups = Array.from(field<HTMLSelectElement>('modello').querySelectorAll('optgroup'));
    expect(groups.map((group) => group.label)).toEqual(['Cucine KIVO', 'TEVRA Kitchens']);
    // `prepareForm` adds the groups only when the select has none yet; preparing the page again
    // must not double these counts.
    expect(groups.map((group) => group.children.length)).toEqual([23, 21]);
    expect(document.querySelector('#contatti .KV_tollFree')?.getAttribute('href')).toBe(
      'tel:800123456',
    );
  });

  // Scrolling goes to the first marked field that is required and not a checkbox. With `cap` and
  // `email` refused, `cap` is marked but passed over as optional, and `email` is the target. The
  // consent is required, yet being a checkbox it causes no scroll.
  it.each([
    ['only optional fields', ['telefono', 'sesso'], ['telefono', 'sesso'], false],
    ['a required field', ['cap', 'email'], ['cap', 'email'], true],
    ['only the consent', ['privacy'], ['privacy'], false],
  ])(
    'on a refusal naming %s marks them; scrolls only for a required one',
    async (_case, fields, marked, scrolls) => {
      const app = await startOnForm('it', JSON.stringify({ success: '0', fields }));
      const scroller = document.getElementById('KV_gruppokivo')!;
      // Spied on after the page is open, so frames requested while opening it are not counted.
      const scroll = vi.spyOn(window, 'requestAnimationFrame');
      fillRequired();
      await app.modules.Contatti.send();
      expect(inError()).toEqual(marked);
      // Either sign of scrolling counts. The target is the field's offset less 100, held at 0 or
      // above, so a field near the top can leave `scrollTop` at 0 although the animation ran.
      expect(scroll.mock.calls.length > 0 || scroller.scrollTop > 0).toBe(scrolls);
      expect(field('nome').value).toBe('Giulia');
      expect(app.device.alerts).toEqual([]);
    },
  );

  // A function builds a new response for each call, since a response body can be read just once.
  const serverError: Answer = () => new Response('', { status: 500 });
  // A successful reply that is not JSON parses to no answer, so it takes the same path as a failed
  // request.
  const notJson: Answer = () => 'not json';
  it.each([
    ['it', 'Errore', 'Errore di connessione, riprova più tardi', serverError],
    ['en', 'Error', 'Connection error, try again later', notJson],
  ] as const)(
    'on a failed request alerts in %s and keeps the values',
    async (language, title, message, answer) => {
      const app = await startOnForm(language, answer);
      fillRequired();
      await app.modules.Contatti.send();
      expect(app.device.alerts.map((a) => [a.title, a.message])).toEqual([[title, message]]);
      expect(field('nome').value).toBe('Giulia');
      expect(field<HTMLSelectElement>('tip_rich').value).toBe('Informazioni');
      expect(field('privacy').checked).toBe(true);
      await settle();
      expect(status()).toEqual([
        'Errore di connessione, riprova più tardi',
        'Connection error, try again later',
      ]);
    },
  );

  it('keeps what was typed out of the log, the store and analytics', async () => {
    const logged: unknown[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation((...args) => void logged.push(...args));
    const app = await startOnForm('it', () => new Response('', { status: 503 }));
    // Watching starts after startup, so the recorded writes come from filling and sending the
    // form.
    const writes = vi.spyOn(app.platform.store, 'set');
    fillRequired();
    await app.modules.Contatti.send();
    // The first send failed and kept the values, so the second posts them again without refilling.
    // Together they cover the failure path and the refusal path.
    app.servers.answers['/api/contatti/'] = JSON.stringify({ success: '0', fields: ['nome'] });
    await app.modules.Contatti.send();
    // Logged items are turned into strings first, because an `Error` serialises to an empty object
    // in JSON and would hide its message.
    const seen = JSON.stringify([logged.map(String), app.device.screenNames, writes.mock.calls]);
    for (const [, value] of required) expect(seen).not.toContain(value);
  });

  it('posts through the form’s own submit, as the web view does once its checks pass', async () => {
    const app = await startOnForm();
    fillRequired();
    tap('#contatti .KV_send');
    // A tap returns no promise for the send it starts, so the test polls until the post arrives.
    await vi.waitFor(() => expect(app.posted).toHaveLength(1));
  });
});
