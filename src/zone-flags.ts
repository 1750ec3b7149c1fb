// Read by zone.js before it patches. Angular and Ionic listen through addEventListener, and the store's onsuccess
// handlers only settle promises, which carry their zone themselves; patching every element's on* properties took
// more than half of zone.js's start (43 → 18 ms in Chromium on the bench machine, four times that on a slow phone).
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
