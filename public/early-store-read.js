/*
 * The browser's head start on a start: while the page is still parsed and its code still
 * fetched, this asks IndexedDB for the kept language and catalogue index, which the
 * start reads first. Opening the store takes the browser tens of milliseconds before any
 * value comes back; begun here, that wait runs beside the page's own work instead of after
 * it. The browser platform's store (src/platform/browser.ts) takes the answer for its first
 * read of the same keys and reads for itself when there is none.
 *
 * A plain script, loaded beside the page's parsing (`async`), which has nearly always run
 * before the app's modules (they wait for the page to be parsed); where it has not, the
 * platform reads for itself. It names the store as the platform does
 * (src/platform/early-store-read.test.ts holds them together). On a phone, and on the
 * demo's simulated phone, the app keeps its data elsewhere and this does nothing.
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
})();
