// What Saved Formulations, its cards, its backup and its restore say; {placeholders} are filled in at run time.
export const SAVED_TEXTS = {
  title: 'SAVED ACTIVITIES',
  menu: 'Menu',
  backUp: 'Back up',
  restore: 'Restore from a backup',
  // A card.
  Layer: 'Layer',
  Grower: 'Grower',
  minerals: 'Add Mineral Ingredients',
  mixedHeading: 'QUANTITY OF INGREDIENT MIXED',
  quantityToMix: 'Quantity to Mix',
  ingredientMixed: 'Ingredient Mixed',
  appropriate: 'Appropriate',
  inappropriate: 'Inappropriate',
  unshown: {
    one: '{count} saved formulation could not be shown: it is damaged. It is kept on this phone as it was.',
    other: '{count} saved formulations could not be shown: they are damaged. They are kept on this phone as they were.',
  },
  // Reading the saved formulations, backing them up and restoring them.
  historyReadFailed:
    'Your saved formulations could not be read on this phone. They have not been changed; please open this screen again.',
  backupReadFailed: 'Your saved data could not be read on this phone, so no backup was made. Please try again.',
  backupWriteFailed: 'The backup could not be written. Check that the phone has free space, then try again.',
  backupSaved:
    'Backup saved (Go to {directory} on your storage and search for {file}). Keep a copy somewhere other than this phone.',
  restoreFileUnreadable: 'The chosen file could not be read. Nothing was changed.',
  restoreReadFailed:
    'Your saved data on this phone could not be read, so the backup was not restored. Nothing was changed.',
  restoreWriteFailed: 'The backup could not be written on this phone. Nothing was changed.',
  restoreTooLong:
    'The backup could not be restored within 30 seconds, so it was stopped. Nothing was changed. Please try again.',
  restoreFailed: 'The backup could not be restored. Nothing was changed.',
  restoring: 'Restoring...',
  restored:
    'Restored {history} saved formulations, {ingredients} ingredients, {prices} prices; {alreadyHere} were already here.',
  notOurs: 'This file is not a backup of this app. Nothing was changed.',
  newer:
    'This backup was made by a newer version of the app. Update the app, then restore it again. Nothing was changed.',
  damaged: 'This backup is damaged and cannot be restored. Nothing was changed.',
  alertTitle: 'Alert',
  successTitle: 'Success',
  errorTitle: 'Error',
  notRestoredTitle: 'Not restored',
  okay: 'Okay',
} as const;

/**
 * Derived from the constant, so a text added above becomes part of the type without a second list
 * to keep in step. `as const` makes each value a literal type, which is why the card code takes
 * TextsOf<SavedTexts>, a type that also accepts the French texts. The keys matter as well as the
 * words: shownClass looks up a stored class of 'Layer' or 'Grower' directly as a key, so renaming
 * either breaks that lookup. In `unshown`, fillCount chooses the form by the count, 1 taking `one`
 * and 3 taking `other` in English, and {count} must match the name unshownText passes.
 */
export type SavedTexts = typeof SAVED_TEXTS;
