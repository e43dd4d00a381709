/**
 * happy-dom loads no pictures, so nothing would ever end a loading state. In unit tests a
 * picture "loads" one task after its address is set, and fails when the address holds
 * "missing".
 */
export function installFakePictureLoading(): void {
  const descriptor = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
  if (!descriptor?.set || (descriptor.set as { fake?: boolean }).fake) return;
  const setter = function (this: HTMLImageElement, value: string) {
    this.setAttribute('src', value);
    setTimeout(() => {
      if (this.getAttribute('src') !== value) return;
      this.dispatchEvent(new Event(value.includes('missing') ? 'error' : 'load'));
    }, 0);
  };
  (setter as { fake?: boolean }).fake = true;
  Object.defineProperty(HTMLImageElement.prototype, 'src', {
    configurable: true,
    get(this: HTMLImageElement) {
      return this.getAttribute('src') ?? '';
    },
    set: setter,
  });
}
