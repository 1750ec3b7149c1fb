// What the Feed targets screen says, word for word; {placeholders} are filled in at run time.
export const FEED_TARGETS_TEXTS = {
  title: 'Feed targets',
  intro: 'The crude protein each diet is worked out to, in percent of the feed.',
  // A number and its % sign stay on one line.
  advice:
    'The app came with {grower}\u00a0% for Grower and {layer}\u00a0% for Layer. Feed guides commonly give more for complete feeds. Your feed guide or extension officer knows what your birds need.',
  // The fields, by the bird class as stored.
  Grower: 'Grower (%)',
  Layer: 'Layer (%)',
  save: 'SAVE',
  backToAppTargets: "BACK TO THE APP'S TARGETS",
  kept: 'Feed targets kept: Grower {grower} %, Layer {layer} %.',
  readFailed:
    "Your feed targets could not be read on this phone. The app's targets are shown; SAVE keeps the ones you type.",
  notStored: 'Your feed targets could not be kept on this phone: its storage is full or blocked. Nothing was changed.',
  alertTitle: 'Alert',
  notSavedTitle: 'Not saved',
  okay: 'Okay',
  menu: 'Menu',
} as const;

export type FeedTargetsTexts = typeof FEED_TARGETS_TEXTS;
