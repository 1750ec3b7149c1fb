// The browser tests' helpers, by concern: the library server, the phone session, Ionic's pieces, Create Diet.
export { FIXTURE_LIBRARY, startServer, type TestServer } from './harness/server';
export {
  PHONE,
  chromiumPath,
  launchBrowser,
  newPhone,
  openAtHome,
  untilWorkerHoldsApp,
  usePhoneSession,
  type PhoneSession,
} from './harness/session';
export {
  alertTitled,
  openMenu,
  openMenuEntry,
  presented,
  pressAlertButton,
  pressTopAlertButton,
  screenshot,
  stackLength,
  still,
  topAlert,
  topPage,
} from './harness/ionic';
export {
  MAIZE_AND_SOYBEAN,
  MAIZE_AND_SOYBEAN_CSV,
  openCreateDiet,
  createAs,
  dietField,
  exportedFile,
  fillDiet,
  formulate,
  typeInto,
  type DietSlot,
} from './harness/create-diet';
export { storeValue, storedValue } from './harness/device-store';
export { LIBRARY_ROUTE, SET_UP_INDICATOR, firstStartHeld } from './harness/first-start';
export { cutOff, lazyFile, type CutOffFile } from './harness/lazy-files';
