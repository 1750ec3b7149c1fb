/**
 * Puts values where the app's store keeps them (database "feedapp", table "_ionickv"), from a page of the app's
 * origin, so that the app then starts at home without the first-run download.
 */
export async function seedStore(page, url, values) {
  await page.goto(`${url}seed-the-store`);
  await page.evaluate(
    (entries) =>
      new Promise((done, fail) => {
        const opening = indexedDB.open('feedapp', 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore('_ionickv');
        opening.onerror = () => fail(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const writing = db.transaction('_ionickv', 'readwrite');
          for (const [key, value] of entries) writing.objectStore('_ionickv').put(value, key);
          writing.oncomplete = () => {
            db.close();
            done();
          };
          writing.onerror = () => fail(writing.error);
        };
      }),
    Object.entries(values),
  );
}
