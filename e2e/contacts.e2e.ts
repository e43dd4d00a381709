/**
 * The contact form in the visitor's language: its placeholders from the first opening, and
 * its messages seen under their fields as well as heard.
 */
import type { Page } from '@playwright/test';
import { chooseLanguage, expect, test } from './fixtures';

const form = (page: Page) => page.locator('#contatti');

/**
 * Starts from home and passes through the group's screen, so it can't be called again while the
 * form is open. The tab is found by its visible name, so the language must be chosen first: with
 * ENG, 'Contatti' would match no button.
 */
async function openForm(page: Page, tab: 'Contatti' | 'Contacts'): Promise<void> {
  await page.locator('#home [data-link="GruppoKIVO"]').click();
  await page.locator('#KV_gruppokivo').getByRole('button', { name: tab }).click();
  await expect(form(page)).toBeVisible();
}

/**
 * Placeholders stand in the order their fields have on the page, because evaluateAll returns
 * elements in document order whatever the order of the selector. `as const` keeps choice and tab
 * as the literal types the helpers accept.
 */
const languages = [
  {
    choice: 'ITA',
    tab: 'Contatti',
    placeholders: ['Nome*', 'Num. Civico', 'Nazione', 'Email*', 'Note*'],
    names: { name: 'Nome*', email: 'Email*', send: 'Invia', consent: /Acconsento/ },
    required: 'Campo obbligatorio',
    email: 'Inserisci un indirizzo email valido',
    invalid: 'Controlla i campi evidenziati.',
    accepted: /^Grazie!/,
  },
  {
    choice: 'ENG',
    tab: 'Contacts',
    placeholders: ['Name*', 'Number', 'State', 'Email*', 'Note/Request'],
    names: { name: 'Name*', email: 'Email*', send: 'Send', consent: /I consent/ },
    required: 'This field is required',
    email: 'Enter a valid email address',
    invalid: 'Please check the highlighted fields.',
    accepted: /^Thank you/,
  },
] as const;

for (const words of languages) {
  test(`speaks ${words.choice} from its first opening: placeholders, field messages and status`, async ({
    page,
  }) => {
    // Once a listener is set, Playwright no longer dismisses dialogs itself, and one left
    // unanswered would hold up the page.
    page.on('dialog', (dialog) => void dialog.accept());
    await page.goto('/');
    await chooseLanguage(page, words.choice);
    await openForm(page, words.tab);
    const shown = await form(page)
      .locator('#KV_c_nome, #KV_c_numero, #KV_c_nazione, #KV_c_email, #KV_c_note')
      .evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).placeholder));
    expect(shown).toEqual(words.placeholders);

    // The web view's own checks stop an empty form: each required field says why, under it.
    const nameError = form(page).locator('#KV_c_nome_err');
    // Checked before the press, so that the message seen afterwards can only come from sending the
    // form.
    await expect(nameError).toBeHidden();
    await form(page).getByRole('button', { name: words.names.send }).click();
    await expect(nameError).toBeVisible();
    // innerText leaves out words hidden by CSS, so the match is on what the visitor can read.
    await expect(nameError).toHaveText(words.required, { useInnerText: true });
    // The street number is optional, so the same empty send must leave its message hidden.
    await expect(form(page).locator('#KV_c_numero_err')).toBeHidden();
    const name = form(page).getByRole('textbox', { name: words.names.name, exact: true });
    // Ties the message to its field for a screen reader, which sight alone would not prove.
    await expect(name).toHaveAccessibleDescription(words.required);
    // Compares the message's top with the field's bottom, allowing one pixel for fractional
    // layout: a field at 100 and 40 high accepts a message from 139 down. A hidden element has no
    // box, so call it only once the message is visible.
    const below = async (id: string) => {
      const [field, message] = await Promise.all([
        form(page).locator(`#KV_c_${id}`).boundingBox(),
        form(page).locator(`#KV_c_${id}_err`).boundingBox(),
      ]);
      return message!.y >= field!.y + field!.height - 1;
    };
    expect(await below('nome')).toBe(true);

    // The server refuses an address the web view lets through: its message and the status.
    await page.evaluate(() => {
      // An address without a dot in its domain passes the browser's email check, so this send gets
      // past the web view.
      const values: Record<string, string> = {
        nome: 'Giulia',
        cognome: 'Bianchi',
        email: 'giulia@example',
        tip_rich: 'Informazioni',
        motiv_int: 'Acquisto',
        gia_cliente: 'Sì, sono cliente',
        soddisfatto: 'Molto',
        note: 'Vorrei un preventivo.',
      };
      for (const [field, value] of Object.entries(values)) {
        const control = document.querySelector<HTMLInputElement>(`[name="campi[${field}]"]`)!;
        control.value = value;
        // Setting a value from script fires no event; this one bubbles, so listeners on an
        // ancestor hear it too.
        control.dispatchEvent(new Event('change', { bubbles: true }));
      }
    });
    await form(page).getByRole('checkbox', { name: words.names.consent }).check();
    // The name's message has to go once the field is filled, before the next send.
    await expect(nameError).toBeHidden();
    await form(page).getByRole('button', { name: words.names.send }).click();
    const emailError = form(page).locator('#KV_c_email_err');
    await expect(emailError).toBeVisible();
    await expect(emailError).toHaveText(words.email, { useInnerText: true });
    expect(await below('email')).toBe(true);
    const status = form(page).getByRole('status');
    await expect(status).toBeVisible();
    await expect(status).toHaveText(words.invalid, { useInnerText: true });

    await form(page)
      .getByRole('textbox', { name: words.names.email, exact: true })
      .fill('giulia@example.com');
    await form(page).getByRole('button', { name: words.names.send }).click();
    await expect(status).toHaveText(words.accepted, { useInnerText: true });
    await expect(emailError).toBeHidden();
  });
}

test('its code, lost on the way at the first opening, comes at the next one', async ({ page }) => {
  let lost = 0;
  await page.route(/\/assets\/contact-form-[^/]*\.js$/, (route) =>
    lost++ === 0 ? route.abort('connectionrefused') : route.continue(),
  );
  await page.goto('/');
  await chooseLanguage(page, 'ITA');
  await openForm(page, 'Contatti');
  const modelGroups = form(page).locator('select[name="campi[modello]"] optgroup');
  // Waits until the script has been requested and refused; without this, the zero below would hold
  // merely because nothing had been asked for yet.
  await expect.poll(() => lost).toBe(1);
  await expect(modelGroups).toHaveCount(0);

  // The second opening happens in the same page, without a reload, and starts from the group's
  // screen, so openForm, which starts from home, does not fit.
  await page.locator('#KV_header .KV_back').click();
  await page.locator('#KV_gruppokivo').getByRole('button', { name: 'Contatti' }).click();
  await expect(modelGroups).toHaveCount(2);
});
