// What the app says when it cannot show its first screen: its data cannot be read, or its code did not load.
export const APP_TEXTS = {
  startFailedTitle: 'Something went wrong',
  startReadFailed:
    'The app could not read its data on this phone. Close other apps to free some space, then try again.',
  startCodeFailed: 'The app could not be loaded. Check that the phone is online, then try again.',
  tryAgain: 'Try again',
} as const;

/** The notice for code of the app that did not load: on a screen that a reload loses nothing on, it offers one. */
export const CODE_MISSING = {
  title: 'Could not load',
  reloadText:
    'Part of the app could not be loaded. Check that the phone is online, then reload the app. Your saved formulations stay.',
  saveFirstText:
    'Part of the app could not be loaded. Save your work on this screen first: a reload would lose it. Then check that the phone is online, go to the home screen and try again there.',
  reload: 'Reload',
  close: 'Close',
} as const;
