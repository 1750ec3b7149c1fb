/**
 * The Android package's settings, read by Capacitor's command-line tool (`npx cap sync android`). Typed here with
 * the few fields this app sets, so that the web build needs none of Capacitor's build tools.
 */
export interface CapacitorConfig {
  /** The Android application id: reverse domain, letters, digits and underscores. */
  appId: string;
  /** The name under the icon. */
  appName: string;
  /** Where the production build writes the app; copied into the package as it is. */
  webDir: string;
}

const config: CapacitorConfig = {
  appId: 'org.example.feedapp',
  appName: 'Poultry Feed',
  webDir: 'dist/app/browser',
};

export default config;
