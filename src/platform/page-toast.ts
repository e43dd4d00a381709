/**
 * A short notice in the page, where no native toast exists: read out by screen readers,
 * gone after a few seconds, one at a time.
 */
const shownFor = 2500;
let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

export function showPageToast(message: string): void {
  if (current) {
    clearTimeout(current.timer);
    current.element.remove();
  }
  const element = document.createElement('div');
  element.className = 'KV_pageToast';
  element.setAttribute('role', 'status');
  element.textContent = message;
  document.body.append(element);
  const timer = setTimeout(() => {
    element.remove();
    if (current?.element === element) current = undefined;
  }, shownFor);
  current = { element, timer };
}
