/**
 * Every screen but home (and the news screens, which fill their filters at start) arrives
 * as a `<template class="KV_later">`: the page parser builds none of it, so none of its
 * pictures loads or is decoded before the app's code runs. The app puts the screens in
 * place at start, each fixed picture marked to load only once its screen is shown.
 */
import { $$ } from '../core/dom';

export function stampLaterScreens(): void {
  for (const template of $$<HTMLTemplateElement>('template.KV_later')) {
    const content = template.content;
    for (const picture of content.querySelectorAll<HTMLImageElement>('img[src]')) {
      if (!picture.hasAttribute('loading')) picture.loading = 'lazy';
    }
    template.replaceWith(content);
  }
}
