/**
 * Waits for a picture to load or fail, then calls back once. Screens that open on a head
 * picture use it so they never show half-drawn; an empty address settles at once.
 */
export function whenPictureSettles(address: string, callback: () => void): void {
  if (!address) {
    callback();
    return;
  }
  const picture = new Image();
  let settled = false;
  const settle = () => {
    if (settled) return;
    settled = true;
    callback();
  };
  picture.addEventListener('load', settle, { once: true });
  picture.addEventListener('error', settle, { once: true });
  picture.src = address;
  if (picture.complete && picture.naturalWidth > 0) settle();
}
