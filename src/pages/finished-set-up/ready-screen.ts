/** How long the ready screen stays before the home screen opens by itself. */
export const READY_SCREEN_MS = 5000;
