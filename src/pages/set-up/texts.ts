// What the first start says while it downloads and stores the library; {percent} is filled in at run time.
export const SET_UP_TEXTS = {
  gettingLibrary: 'Getting Library from Server...',
  downloadFailed: 'Download failed',
  downloadFailedText:
    'The ingredient library could not be fetched from the server. Check that the phone is online, then try again.',
  tryAgain: 'Try again',
  storingLibrary: 'Storing Library on this phone...',
  storeFailed: 'Library not stored',
  storeFailedText:
    'The ingredient library could not be stored on this phone: its storage is full or blocked. Free some space on the phone, then try again.',
  savingApp: 'Saving the app on this phone...',
  savingAppProgress: 'Saving the app on this phone... {percent}%',
  appNotSaved: 'App not saved',
  appNotSavedText:
    'The library is stored, but the app could not be saved on this phone to work without a connection. Check that the phone is online, then try again.',
  noIngredients: "The library server's answer holds no ingredients, so nothing was stored. Please try again.",
  notIngredients:
    "The library server's answer holds entries that are not ingredients, so nothing was stored. Please try again.",
  language: 'Language',
} as const;
