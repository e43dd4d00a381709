/*
 * The browser's head start on a start, run in the page's head before its modules.
 *
 * The kept data: while the page is still parsed and its code still fetched, this asks
 * IndexedDB for the kept language and catalogue index, which the start reads first.
 * Opening the store takes the browser tens of milliseconds before any value comes back;
 * begun here, that wait runs beside the page's own work instead of after it. The browser
 * platform's store (src/platform/browser.ts) takes the answer for its first read of the
 * same keys and reads for itself when there is none. It names the store as the platform
 * does (src/platform/early-start.test.ts holds them together).
 *
 * Home: the splash covers the app until the kept copy is read. On a start that asks for
 * home (an address that names no screen, no query), once the answer holds a language and
 * the catalogue's index, the splash is lifted over home in that language, mostly before the
 * page's modules have run and sometimes before its first frame: home is plain markup that needs
 * nothing of the code to look right. What the code adds is what a tap does, so a tap made
 * before then is held and given to it once the kept catalogue is shown
 * (`kivoEarlyHome.release(true)`, from the browser platform); should the splash come back
 * (a kept copy that cannot be shown after all), taps go to it and the one held is
 * forgotten.
 *
 * On a phone, and on the demo's simulated phone, the app keeps its data elsewhere and this
 * does nothing.
 */
(function () {
  'use strict';
  var database = 'kivo-app';
  var storeName = 'keyval';
  var keys = ['lang', 'data_sections'];
  var bridge = window.Capacitor;
  var native = bridge && typeof bridge.isNativePlatform === 'function' && bridge.isNativePlatform();
  if (native || /[?&]device=simulated(&|$)/.test(location.search) || !window.indexedDB) return;
  window.kivoEarlyRead = {
    database: database,
    keys: keys,
    values: new Promise(function (resolve, reject) {
      var request = indexedDB.open(database);
      // A first visit creates the store exactly as the platform's store would.
      request.onupgradeneeded = function () {
        request.result.createObjectStore(storeName);
      };
      request.onerror = function () {
        reject(request.error);
      };
      request.onsuccess = function () {
        var connection = request.result;
        var read;
        try {
          read = connection.transaction(storeName, 'readonly').objectStore(storeName);
        } catch (error) {
          connection.close();
          reject(error);
          return;
        }
        var values = [];
        var left = keys.length;
        keys.forEach(function (key, index) {
          var get = read.get(key);
          get.onsuccess = function () {
            values[index] = get.result;
            if (--left === 0) {
              connection.close();
              resolve(values);
            }
          };
          get.onerror = function () {
            connection.close();
            reject(get.error);
          };
        });
      };
    }),
  };

  var address = location.hash.replace(/^#\/?/, '');
  if (location.search !== '' || address !== '') return;
  var released = false;
  var held;
  var watcher;
  var hold = function (event) {
    event.preventDefault();
    event.stopImmediatePropagation();
    held = event.target;
  };
  var release = function (answerHeld) {
    if (released) return;
    released = true;
    document.removeEventListener('click', hold, true);
    if (watcher) watcher.disconnect();
    var target = held;
    held = undefined;
    if (answerHeld && target && target.isConnected) target.click();
  };
  window.kivoEarlyHome = { release: release };
  var early = window.kivoEarlyRead;
  var lift = function (values, body) {
    var language = values[0];
    var index = values[1];
    // The code got there first, or nothing kept to show: the start goes its usual way.
    if (released || !body.classList.contains('loading')) return false;
    if (typeof language !== 'string' || typeof index !== 'string' || index === '') return false;
    var code = language === 'it' ? 'it' : 'en';
    document.addEventListener('click', hold, true);
    watcher = new MutationObserver(function () {
      if (body.classList.contains('loading') || body.classList.contains('selLang')) {
        release(false);
      }
    });
    body.setAttribute('data-lang', code);
    document.documentElement.lang = code;
    body.classList.remove('loading');
    watcher.observe(body, { attributes: true, attributeFilter: ['class'] });
    return true;
  };
  // The answer may come before the body does (a page slow to arrive): it waits for it.
  var whenBody = function (work) {
    if (document.body) return work(document.body);
    new MutationObserver(function (_, observer) {
      if (!document.body) return;
      observer.disconnect();
      work(document.body);
    }).observe(document.documentElement, { childList: true });
  };
  // Home lifted, the code's own start with the same answer waits for the frame that paints
  // it: run at once, it would hold that frame back for as long as it takes.
  early.values = early.values.then(function (values) {
    return new Promise(function (resolve) {
      whenBody(function (body) {
        if (!lift(values, body)) return resolve(values);
        requestAnimationFrame(function () {
          setTimeout(function () {
            resolve(values);
          }, 0);
        });
      });
    });
  });
})();
