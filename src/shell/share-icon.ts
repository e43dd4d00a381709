/** The share icon the gallery builders put into every share button. */
export const shareIcon =
  '<svg viewBox="0 0 24 24" aria-hidden="true" class="KV_shareIcon"><circle cx="18" cy="5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="19" r="2.5"/><path d="M8.2 10.8 15.8 6.2M8.2 13.2l7.6 4.6"/></svg>';
