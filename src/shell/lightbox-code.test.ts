/*
 * Checks when the loader brings in the lightbox code and what it passes on, with the real lightbox
 * replaced by mocks. The cases cover a splash that goes away, a first step to a screen, and a list
 * wired directly, each on a freshly imported loader.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock below is moved above the imports, so its object must be hoisted too. Its
 * closeOpenLightbox answers true, so a false can only come from the loader itself.
 */
const lightbox = vi.hoisted(() => ({
  fixRotation: vi.fn(),
  initGalleries: vi.fn(),
  closeOpenLightbox: vi.fn(() => true),
}));
vi.mock('./lightbox', () => lightbox);

async function freshLoader() {
  vi.resetModules();
  const loader = await import('./lightbox-code');
  // Imported after the same reset, so the loader and the test share one navigation instance.
  const { navigation } = await import('./navigation');
  return { loader, navigation };
}

afterEach(() => {
  document.body.className = '';
  vi.clearAllMocks();
});

describe('the lightbox code at start', () => {
  it('waits while the splash covers home, then wires the page galleries once', async () => {
    document.body.className = 'selLang';
    const { loader } = await freshLoader();
    loader.initPageGalleries();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(lightbox.initGalleries).not.toHaveBeenCalled();
    // No lightbox can be open before its code has come: the back key goes on.
    expect(loader.closeOpenLightbox()).toBe(false);

    document.body.classList.remove('selLang');
    await vi.waitFor(
      () => expect(lightbox.initGalleries).toHaveBeenCalledWith(undefined, undefined),
      {
        timeout: 3000,
      },
    );
    expect(lightbox.fixRotation).toHaveBeenCalledOnce();
    expect(loader.closeOpenLightbox()).toBe(true);
  });

  it('wires the page galleries at the first step to a screen, splash or not', async () => {
    document.body.className = 'loading';
    const { loader, navigation } = await freshLoader();
    loader.initPageGalleries();
    navigation.register('list', { open: () => undefined });
    navigation.push('list');
    // A second step must not wire the galleries again.
    navigation.push('list');
    await vi.waitFor(() => expect(lightbox.initGalleries).toHaveBeenCalledOnce());
  });

  it('wires a list just built with its own containers', async () => {
    const { loader } = await freshLoader();
    const list = document.createElement('ul');
    loader.initGalleries(new Set([list]));
    await vi.waitFor(() => expect(lightbox.initGalleries).toHaveBeenCalledWith([list], undefined));
  });
});
