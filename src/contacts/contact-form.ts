/**
 * The contact form's checks, its post and the server's answer. Nothing typed here is
 * logged, kept or tracked: values go only into the post's body.
 */
import { $, $$, animateScroll } from '../core/dom';
import { isItalian } from '../core/language';
import { postForm } from '../core/requests';
import { settings } from '../core/settings';
import { platform } from '../platform';
import { setBilingual } from '../shell/bilingual-text';
import { bothLanguages, contactTexts } from './contact-texts';

/**
 * The models are functions so that the settings are read when the form is prepared, not when this
 * module loads.
 */
const modelGroups = [
  { label: 'Cucine KIVO', models: () => settings.kivoModels },
  { label: 'TEVRA Kitchens', models: () => settings.tevraModels },
];

type Control = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

/**
 * The answer comes from the server, so its members stay unknown until the code that uses them has
 * checked them.
 */
interface ContactAnswer {
  success?: unknown;
  fields?: unknown;
  message_it?: unknown;
  message_en?: unknown;
}

/** Each chooser's first label, to give back when the form is reset. */
const firstLabels = new WeakMap<Element, string>();

function isControl(target: unknown): target is Control {
  return (
    target instanceof HTMLInputElement ||
    target instanceof HTMLSelectElement ||
    target instanceof HTMLTextAreaElement
  );
}

/**
 * Keeps the order of form.elements, which is the order of the page; the post and the search for
 * the first refused field rely on it. Controls without a name and submit inputs are left out.
 */
function controls(form: HTMLFormElement): Control[] {
  return Array.from(form.elements).filter(
    (element): element is Control =>
      isControl(element) && element.name !== '' && element.type !== 'submit',
  );
}

/**
 * Keeps digits and plus signs only: "800 123 456" becomes "tel:800123456".
 */
function telAddress(number: string): string {
  return `tel:${number.replace(/[^\d+]/g, '')}`;
}

/**
 * Can run again on the same form: numbers are written anew, while model groups and saved labels
 * are added only once.
 */
export function prepareForm(form: HTMLFormElement): void {
  for (const [selector, number] of [
    ['.KV_tollFree', settings.tollFreeNumber],
    ['.KV_switchboard', settings.switchboardNumber],
  ] as const) {
    const link = $<HTMLAnchorElement>(selector, form);
    if (!link) continue;
    link.textContent = number;
    link.href = telAddress(number);
  }
  const models = $<HTMLSelectElement>('select[name="campi[modello]"]', form);
  if (models && !$('optgroup', models)) {
    for (const group of modelGroups) {
      const optgroup = document.createElement('optgroup');
      optgroup.label = group.label;
      for (const name of group.models()) optgroup.append(new Option(name, name));
      models.append(optgroup);
    }
  }
  for (const label of $$('.opnSelect', form)) {
    // Saved only the first time. On a later run the label may show a chosen value, which a reset
    // would then give back as the title.
    if (!firstLabels.has(label)) firstLabels.set(label, label.innerHTML);
  }
}

/**
 * A checkbox is judged by its tick, since its value is the same either way. Text is not trimmed,
 * so three blanks count as filled.
 */
function isEmpty(control: Control): boolean {
  if (control instanceof HTMLInputElement && control.type === 'checkbox') return !control.checked;
  return control.value === '';
}

/** Marks a field in error, or clears it, and tells screen readers why. */
export function markField(target: unknown, inError: boolean): void {
  if (!isControl(target)) return;
  target.classList.toggle('error', inError);
  target.closest('.KV_field')?.classList.toggle('error', inError);
  // The error text is found by the control's id plus "_err"; without such an element the field is
  // marked but gets no description.
  const message = target.id ? document.getElementById(`${target.id}_err`) : null;
  if (inError) {
    target.setAttribute('aria-invalid', 'true');
    if (message) target.setAttribute('aria-describedby', message.id);
  } else {
    target.removeAttribute('aria-invalid');
    target.removeAttribute('aria-describedby');
  }
}

/** The check of one change: a required field in error while empty, the consent while unticked. */
export function checkField(target: unknown): void {
  if (target instanceof HTMLSelectElement) {
    // A chosen value reads as an answer, not as the chooser's title.
    target.closest('.KV_chooser')?.classList.toggle('KV_chosen', target.value !== '');
  }
  if (!isControl(target) || !target.required) return;
  markField(target, isEmpty(target));
  if (target.form) clearStatusWhenFixed(target.form);
}

type Status = 'invalid' | 'failed' | 'accepted';

/**
 * The status line under the form, seen and read: both languages' copies, so that it
 * follows a language switch like the page's own texts.
 */
function announce(form: HTMLFormElement, status: Status, message: { it: unknown; en: unknown }) {
  const line = $('.KV_formStatus', form);
  if (!line) return;
  line.textContent = '';
  line.dataset.status = status;
  // A fresh text, so that the same message is read again.
  queueMicrotask(() => setBilingual(line, message));
}

/** "Check the highlighted fields" goes once no field is highlighted any more. */
function clearStatusWhenFixed(form: HTMLFormElement): void {
  const line = $('.KV_formStatus', form);
  if (line?.dataset.status !== 'invalid' || $('.error', form)) return;
  line.textContent = '';
  delete line.dataset.status;
}

/** Every required field checked at once; a filled one keeps its mark until its own change. */
function validate(form: HTMLFormElement): boolean {
  // The loop does not stop at the first empty field, so one attempt marks them all.
  let valid = true;
  for (const control of controls(form)) {
    if (!control.required) continue;
    if (isEmpty(control)) {
      markField(control, true);
      valid = false;
    } else if (control instanceof HTMLInputElement && control.type === 'checkbox') {
      // The consent is the exception among filled fields: a ticked box loses its mark here.
      markField(control, false);
    }
  }
  return valid;
}

/** The fields in page order: texts even when empty, choosers' values, the consent only when ticked. */
function formFields(form: HTMLFormElement): Array<[string, string]> {
  return controls(form)
    .filter(
      (control) =>
        !(control instanceof HTMLInputElement && control.type === 'checkbox') || control.checked,
    )
    .map((control) => [control.name, control.value]);
}

/**
 * Text that is not JSON, and JSON such as 3 or null, gives undefined, which send treats like a
 * failed connection.
 */
function parseAnswer(body: string): ContactAnswer | undefined {
  try {
    const answer: unknown = JSON.parse(body);
    return answer && typeof answer === 'object' ? (answer as ContactAnswer) : undefined;
  } catch {
    return undefined;
  }
}

function showRefusal(form: HTMLFormElement, refused: unknown): void {
  const names = new Set(
    (Array.isArray(refused) ? refused : []).map((name) => `campi[${String(name)}]`),
  );
  const marked = controls(form).filter((control) => names.has(control.name));
  for (const control of marked) markField(control, true);
  announce(form, 'invalid', bothLanguages('invalid'));
  const first = marked.find(
    (control) =>
      control.required && !(control instanceof HTMLInputElement && control.type === 'checkbox'),
  );
  const scroller = form.closest('.KV_screen');
  if (!first || !scroller) return;
  const target = first.closest('.KV_field') ?? first;
  const offset =
    target.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  first.focus({ preventScroll: true });
  animateScroll(scroller, Math.max(0, offset - 100), 700);
}

export function resetForm(form: HTMLFormElement): void {
  for (const control of controls(form)) {
    if (control instanceof HTMLSelectElement) control.selectedIndex = 0;
    else if (control instanceof HTMLInputElement && control.type === 'checkbox')
      control.checked = false;
    else control.value = '';
    markField(control, false);
  }
  for (const chooser of $$('.KV_chooser', form)) chooser.classList.remove('KV_chosen');
  for (const label of $$('.opnSelect', form)) {
    const first = firstLabels.get(label);
    if (first !== undefined) label.innerHTML = first;
  }
}

function setBusy(form: HTMLFormElement, busy: boolean): void {
  const button = $<HTMLButtonElement>('[type="submit"]', form);
  if (button) button.disabled = busy;
  form.toggleAttribute('aria-busy', busy);
}

/**
 * One flag for the whole module: while a post is under way, a further call of send returns at
 * once, whichever way it was started.
 */
let sending = false;

export async function send(form: HTMLFormElement): Promise<void> {
  if (sending) return;
  if (!validate(form)) {
    announce(form, 'invalid', bothLanguages('invalid'));
    return;
  }
  sending = true;
  setBusy(form, true);
  let answer: ContactAnswer | undefined;
  try {
    answer = parseAnswer(
      await postForm(`${settings.catalogueUrl}/api/contatti/`, formFields(form)),
    );
  } catch {
    answer = undefined;
  } finally {
    sending = false;
    setBusy(form, false);
  }
  const words = contactTexts();
  if (!answer) {
    // The values stay, so the user can send again once the connection is back.
    announce(form, 'failed', bothLanguages('connection'));
    void platform.dialogs.alert(words.connection, words.errorTitle).catch(() => undefined);
    return;
  }
  if (String(answer.success) === '0') {
    showRefusal(form, answer.fields);
    return;
  }
  const message = isItalian() ? answer.message_it : answer.message_en;
  resetForm(form);
  announce(form, 'accepted', { it: answer.message_it, en: answer.message_en });
  void platform.dialogs
    .alert(typeof message === 'string' ? message : '', words.acceptedTitle)
    .catch(() => undefined);
}
