/** What Capacitor's bridge leaves on the window, inside the Android or iOS package. */
export interface BridgeWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name: string } | null;
}

/**
 * Whether the app runs inside the Android or iOS package. Asked as Capacitor itself asks (its getPlatform), of the
 * bridge that the package sets up before the app's code runs, so that a browser does not load Capacitor to learn
 * that it is a browser.
 */
export function inNativePackage(win: BridgeWindow = globalThis as BridgeWindow): boolean {
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name !== 'web';
  return Boolean(win.androidBridge || win.webkit?.messageHandlers?.bridge);
}
