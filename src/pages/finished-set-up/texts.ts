/**
 * Holds the message the ready screen shows in its heading.
 */
export const FINISHED_SET_UP_TEXTS = {
  ready: 'Your App is ready!!!!',
} as const;
