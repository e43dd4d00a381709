/** The device panel's building blocks: elements, buttons and the titled group of controls. */

/** One group of the panel's controls: its markup, and how it shows the device's state. */
export interface PanelPart {
  section: HTMLElement;
  render(): void;
}

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  properties: Partial<HTMLElementTagNameMap[K]> & { className?: string } = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const made = Object.assign(document.createElement(tag), properties);
  made.append(...children);
  return made;
}

export function button(label: string, onClick: () => void, className = ''): HTMLButtonElement {
  const made = element('button', { type: 'button', textContent: label, className });
  made.addEventListener('click', onClick);
  return made;
}

/** A control that screen readers name by its label alone (the panel has no visible labels). */
export function labelled<T extends HTMLElement>(control: T, label: string): T {
  control.setAttribute('aria-label', label);
  return control;
}

export function section(title: string, ...children: (Node | string)[]): HTMLElement {
  return element(
    'section',
    { className: 'simdev-group' },
    element('h2', { textContent: title }),
    ...children,
  );
}

/** A choice among labelled values. */
export function choice(label: string, options: Record<string, string>): HTMLSelectElement {
  const select = labelled(element('select', { className: 'simdev-input' }), label);
  for (const [value, text] of Object.entries(options)) {
    select.append(element('option', { value, textContent: text }));
  }
  return select;
}
