/*
 * Home from the page's own markup, in the page's first frame: where the last start showed
 * home from the kept catalogue (the browser platform notes it, with the language, in
 * `localStorage`, which a plain script reads at once) and this one asks for home (an
 * address that names no screen, no query), the splash is lifted as soon as the body is
 * there, before the app's code has run. Home is plain markup that needs nothing of the code
 * to look right; what the code adds is what a tap does, so a tap made before then is held
 * and given to it once the kept catalogue is shown (`kivoEarlyHome.release(true)`, from the
 * browser platform). Should the splash come back (the kept copy could not be shown, no
 * language kept), taps go to it, the one held is forgotten and so is the note.
 *
 * A plain script, loaded beside the page's parsing (`async`): the page is painted only once
 * it is parsed, and this has nearly always run by then; where the code got there first, it
 * does nothing. On a phone and on the demo's simulated phone the note is never written.
 */
(function () {
  'use strict';
  var noteKey = 'kivo-home-first';
  var language;
  try {
    language = window.localStorage.getItem(noteKey);
  } catch {
    return;
  }
  var address = location.hash.replace(/^#\/?/, '');
  if ((language !== 'it' && language !== 'en') || location.search !== '' || address !== '') return;

  function showHome(body) {
    // Uncovered already, or the code is showing its splash: the code is in charge.
    if (!body.classList.contains('loading') || window.kivoEarlyHome) return;
    var released = false;
    var held;
    var hold = function (event) {
      event.preventDefault();
      event.stopImmediatePropagation();
      held = event.target;
    };
    var watcher = new MutationObserver(function () {
      if (!body.classList.contains('loading') && !body.classList.contains('selLang')) return;
      try {
        window.localStorage.removeItem(noteKey);
      } catch {
        // The note stays: the next start shows home first again, and the splash after it.
      }
      release(false);
    });
    var release = function (answerHeld) {
      if (released) return;
      released = true;
      document.removeEventListener('click', hold, true);
      watcher.disconnect();
      var target = held;
      held = undefined;
      if (answerHeld && target && target.isConnected) target.click();
    };
    document.addEventListener('click', hold, true);
    body.setAttribute('data-lang', language);
    document.documentElement.lang = language;
    body.classList.remove('loading');
    watcher.observe(body, { attributes: true, attributeFilter: ['class'] });
    window.kivoEarlyHome = { release: release };
  }

  if (document.body) return showHome(document.body);
  // Run while the head is parsed: the body is taken as the parser creates it.
  new MutationObserver(function (_, observer) {
    if (!document.body) return;
    observer.disconnect();
    showHome(document.body);
  }).observe(document.documentElement, { childList: true });
})();
