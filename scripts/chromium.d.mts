/**
 * Types for chromium.mjs: without a browser, `findChromium` returns undefined and `chromiumPath`
 * throws.
 */
export function findChromium(): string | undefined;
export function chromiumPath(): string;
export const SANDBOX_ARGS: string[];
