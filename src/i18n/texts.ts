// The language chooser's texts. The languages themselves are listed by their own names.
export const LANGUAGE_TEXTS = {
  title: 'Language',
  cancel: 'Cancel',
  ok: 'OK',
  notLoaded: 'This language could not be loaded on this phone. Check that the phone is online, then choose it again.',
  errorTitle: 'Error',
  okay: 'Okay',
} as const;
