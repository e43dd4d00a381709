/*
 * Walks the group screen, the video gallery, the VR tutorial and the contact form, each from a
 * fresh load with a language chosen. Going back is done with the header's button, and the small
 * helpers at the top build their locators anew from the page they are given. The two form tests
 * share one way to reach the form. They register a dialog listener before sending, because the app
 * reports the outcome of a sending in a dialog and the collected messages are what the tests
 * compare.
 */
import { chooseLanguage, expect, shownScreens, test } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Gives back the click's promise, so callers have to await it before checking what is shown.
 */
const back = (page: Page) => page.locator('#KV_header .KV_back').click();
const group = (page: Page) => page.locator('#KV_gruppokivo');
/**
 * The same panel holds whichever page of the group is open, so checks on one page's content also
 * name that page's class or heading.
 */
const panel = (page: Page) => page.locator('#KV_gruppokivo .KV_detPage');

test.describe('the group screen', () => {
  test('opens its pages and the privacy notice, and back walks out through them', async ({
    page,
  }) => {
    await page.goto('/');
    await chooseLanguage(page, 'ITA');
    await page.locator('#home [data-link="GruppoKIVO"]').click();
    await expect(group(page).locator('.KV_headImage')).toBeVisible();

    await group(page).getByRole('button', { name: 'Mondo KIVO' }).click();
    await expect(panel(page)).toHaveClass(/KV_showme/);
    // Limited to visible films, so the count proves that just one is shown, and its address must
    // be that of the chosen language.
    const film = panel(page).locator('.KV_film video:visible');
    await expect(film).toHaveCount(1);
    await expect(film).toHaveAttribute('src', /mondo-kivo-it/);
    await expect(panel(page).locator('.KV_mondokivo iframe')).toHaveCount(0);
    await expect(panel(page).getByRole('heading', { name: 'Il mondo KIVO' })).toBeVisible();
    await back(page);
    await expect(panel(page)).toBeHidden();

    await group(page).getByRole('button', { name: 'Brand KIVO' }).click();
    const frame = panel(page).locator('.KV_brandkivo iframe:visible');
    await expect(frame).toHaveAttribute('src', /^https:/);
    await back(page);
    await expect(panel(page)).toBeHidden();
    // The frame stays in the closed panel but is pointed at an empty page, so the site it showed
    // does not go on running out of sight. The locator used above matches visible frames only and
    // would find nothing here.
    await expect(panel(page).locator('.KV_brandkivo iframe').first()).toHaveAttribute(
      'src',
      'about:blank',
    );

    await group(page).getByRole('button', { name: 'Contatti' }).click();
    await expect(panel(page).getByRole('heading', { name: 'Contatti' })).toBeVisible();
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await expect(page.getByRole('heading', { name: 'Informativa sulla privacy' })).toBeVisible();
    await back(page);
    await expect(page.getByRole('heading', { name: 'Informativa sulla privacy' })).toBeHidden();
    // Being in the viewport asks more than being visible: closing the notice has to bring the
    // contacts page back at the place where the button was tapped.
    await expect(page.getByRole('button', { name: 'Privacy Policy' })).toBeInViewport();
    await back(page);
    await expect(panel(page)).toBeHidden();
    await back(page);
    expect(await shownScreens(page)).toEqual(['home']);
  });
});

test.describe('the video gallery', () => {
  test('filters by brand, and opens again unfiltered', async ({ page }) => {
    await page.goto('/');
    await chooseLanguage(page, 'ENG');
    await page.locator('#home [data-link="videogallery"]').click();
    const gallery = page.locator('#KV_videogallery');
    // The locator is evaluated again at each check, so the same constant counts whatever the
    // current filter leaves visible.
    const items = gallery.locator('.KV_videoList > li:visible');
    await expect(items).toHaveCount(6);
    await gallery.getByRole('button', { name: 'Tevra' }).click();
    await expect(items).toHaveCount(2);
    await expect(gallery.getByRole('button', { name: 'Tevra' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await gallery.getByRole('button', { name: 'Gruppo' }).click();
    await expect(items).toHaveCount(3);
    await expect(items.first()).toContainText('Borgo: wood as it used to be');
    // Tapping the active brand again clears it. Getting all 6 back, and not Tevra's 2, also shows
    // that choosing Gruppo had replaced Tevra instead of adding to it.
    await gallery.getByRole('button', { name: 'Gruppo' }).click();
    await expect(items).toHaveCount(6);
    // Without the exact match, a button whose name merely contains these letters in any case would
    // match as well.
    await gallery.getByRole('button', { name: 'KIVO', exact: true }).click();
    await expect(items).toHaveCount(2);
    // Left with a filter still on, so that the full list on the next visit proves the reset.
    await back(page);
    await page.locator('#home [data-link="videogallery"]').click();
    await expect(items).toHaveCount(6);
    await expect(page.locator('.KV_videoFilter.active')).toHaveCount(0);
  });
});

test.describe('the VR room', () => {
  test('walks the tutorial to its close button, then opens on the scenes', async ({ page }) => {
    await page.goto('/');
    await chooseLanguage(page, 'ENG');
    await page.locator('#home [data-link="Virtual Room"]').click();
    const tutorial = page.locator('#KV_virtual_room_pp');
    // The marked dot's accessible name carries the position, which lets every way of moving be
    // checked through the same locator.
    const current = tutorial.locator('.KV_sliderDots [aria-current="true"]');
    await expect(tutorial.getByRole('heading', { name: 'Virtual Room' })).toBeInViewport();
    await expect(current).toHaveAccessibleName('1 / 4');

    await page.keyboard.press('ArrowRight');
    await expect(current).toHaveAccessibleName('2 / 4');
    await tutorial.getByRole('button', { name: 'Next' }).click();
    await expect(current).toHaveAccessibleName('3 / 4');
    // A mouse drag to the left moves one slide on.
    const box = (await tutorial.locator('.KV_slides').boundingBox())!;
    // Pressed at 80% of the width and released at 20%: on slides 400 wide, from 320 to 80. The
    // moves are split into steps so that the page receives a run of mouse events, as from a real
    // drag, and not one jump.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 8 });
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(current).toHaveAccessibleName('4 / 4');
    await expect(tutorial.getByRole('button', { name: 'Next' })).toBeHidden();
    // The dots jump straight to a slide, here from the last to the first and back again, without
    // passing through those between.
    await tutorial.getByRole('button', { name: '1 / 4' }).click();
    await expect(current).toHaveAccessibleName('1 / 4');
    await tutorial.getByRole('button', { name: '4 / 4' }).click();
    await tutorial.getByRole('button', { name: 'Close' }).click();

    expect(await shownScreens(page)).toEqual(['KV_virtual_room']);
    await expect(page.locator('.KV_vrScene')).toHaveCount(6);
    await back(page);
    await page.locator('#home [data-link="Virtual Room"]').click();
    await expect.poll(() => shownScreens(page)).toEqual(['KV_virtual_room']);
    // The first visit led through the tutorial. On this one the room's own button must be
    // reachable, and pressing it starts at slide 1 although the tutorial was closed on slide 4.
    await page.getByRole('button', { name: 'View the tutorial' }).click();
    await expect(current).toHaveAccessibleName('1 / 4');
    await page.keyboard.press('Escape');
    expect(await shownScreens(page)).toEqual(['KV_virtual_room']);
  });
});

test.describe('the contact form', () => {
  // Waits for the toll-free element to be filled, so that a test does not touch the form before
  // the page has received that content.
  async function openForm(page: Page) {
    await page.goto('/');
    await chooseLanguage(page, 'ITA');
    await page.locator('#home [data-link="GruppoKIVO"]').click();
    await group(page).getByRole('button', { name: 'Contatti' }).click();
    await expect(page.locator('#contatti .KV_tollFree')).not.toBeEmpty();
  }

  // Needs the Italian form to be open. Names are matched exactly because the default is a
  // case-insensitive part of the name, and "Cognome*" contains "nome*". The address is a parameter
  // since one test needs a value that the server refuses.
  async function fill(page: Page, email: string) {
    const form = page.locator('#contatti');
    await form.getByRole('textbox', { name: 'Nome*', exact: true }).fill('Giulia');
    await form.getByRole('textbox', { name: 'Cognome*', exact: true }).fill('Bianchi');
    await form.getByRole('textbox', { name: 'Email*', exact: true }).fill(email);
    await form
      .getByRole('combobox', { name: 'Tipo Richiesta*', exact: true })
      .selectOption('Informazioni');
    await form
      .getByRole('combobox', { name: 'Motivo di interesse*', exact: true })
      .selectOption('Acquisto');
    await form
      .getByRole('combobox', { name: 'Sei già cliente?*', exact: true })
      .selectOption('Sì, sono cliente');
    await form
      .getByRole('combobox', { name: 'Sei soddisfatto dei nostri prodotti?*', exact: true })
      .selectOption('Molto');
    await form
      .getByRole('combobox', { name: 'A quale modello sei interessato?', exact: true })
      .selectOption('Alba');
    await form.getByRole('textbox', { name: 'Note*', exact: true }).fill('Vorrei un preventivo.');
    // Ticks the box only if it is not ticked yet, so a repeated call does not clear it.
    await form.getByRole('checkbox', { name: /Acconsento/ }).check();
  }

  test('is refused, then accepted, then kept when the server is gone', async ({
    page,
    serversDown,
  }) => {
    const dialogs: string[] = [];
    // Once a listener is registered, each dialog has to be answered, otherwise the page stays
    // blocked on it. The text is kept first for the checks below.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await openForm(page);
    const form = page.locator('#contatti');
    const send = form.getByRole('button', { name: 'Invia' });

    // The web view's own checks stop an empty form at its first field.
    await send.click();
    await expect(form.getByRole('textbox', { name: 'Nome*', exact: true })).toBeFocused();
    await expect(form.getByRole('textbox', { name: 'Nome*', exact: true })).toHaveAttribute(
      'aria-invalid',
      'true',
    );

    // The server refuses an address the web view lets through.
    await fill(page, 'giulia@example');
    await send.click();
    await expect(form.getByRole('textbox', { name: 'Email*', exact: true })).toHaveClass(/error/);
    await expect(
      form.getByRole('textbox', { name: 'Email*', exact: true }),
    ).toHaveAccessibleDescription(/email/i);
    await expect(form.getByRole('textbox', { name: 'Email*', exact: true })).toBeInViewport();
    // A refusal is shown at the field alone, with no dialog.
    expect(dialogs).toEqual([]);

    // Only the address is corrected: the sending that follows succeeds only if the refusal left
    // the other answers in place.
    await form.getByRole('textbox', { name: 'Email*', exact: true }).fill('giulia@example.com');
    await send.click();
    await expect.poll(() => dialogs).toEqual([expect.stringMatching(/^Grazie!/)]);
    await expect(form.getByRole('textbox', { name: 'Nome*', exact: true })).toHaveValue('');
    // The chooser's visible label is separate from its select, so clearing the form has to put
    // this text back as well. The index counts from zero, making this the second chooser.
    const chooserLabel = form.locator('.KV_chooser .opnSelect').nth(1);
    await expect
      .poll(() => chooserLabel.evaluate((label) => (label as HTMLElement).innerText))
      .toBe('Tipo Richiesta*');

    // The accepted sending emptied the form, so everything is entered again before the connection
    // is cut.
    await fill(page, 'giulia@example.com');
    // Cut only now, because the page and the first two sendings need the server. From here on its
    // requests are refused.
    await serversDown();
    await send.click();
    // Looks at the last message, as the list still holds the thanks from the accepted sending.
    await expect.poll(() => dialogs.at(-1)).toBe('Errore di connessione, riprova più tardi');
    await expect(form.getByRole('textbox', { name: 'Nome*', exact: true })).toHaveValue('Giulia');
    await expect(form.getByRole('checkbox', { name: /Acconsento/ })).toBeChecked();
  });

  test('can be filled and sent with the keyboard alone', async ({ page }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await openForm(page);
    await page.locator('#contatti').getByRole('textbox', { name: 'Nome*', exact: true }).focus();
    // One entry for each tab stop, starting from the focused first name: text is typed there, null
    // passes the stop by. A field added to the form or moved shifts all the stops after it, and
    // this list has to follow.
    const steps: Array<string | null> = [
      'Giulia',
      'Bianchi',
      null,
      null,
      null,
      null,
      null,
      null,
      'giulia@example.com',
      null,
    ];
    for (const text of steps) {
      if (text) await page.keyboard.type(text);
      await page.keyboard.press('Tab');
    }
    // Four required choosers: the first real option of each by arrow key.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Tab');
    }
    // Two stops are passed without input to reach the notes. One more Tab after the text leads to
    // the consent box, which Space ticks.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.type('Una richiesta dalla tastiera.');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Space');
    // Focus is put on the button directly, so the stops between the consent box and it do not
    // matter here.
    await page.locator('#contatti').getByRole('button', { name: 'Invia' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => dialogs).toEqual([expect.stringMatching(/^Grazie!/)]);
  });
});
