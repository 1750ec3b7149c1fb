/*
 * Runs inNativePackage on hand-made window objects, so the outcome does not depend on where the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { BridgeWindow, inNativePackage } from './native-package';

describe('inNativePackage', () => {
  // A custom platform's name decides before the bridges count: 'web' gives false despite
  // androidBridge, 'electron' gives true without one.
  it.each<[string, BridgeWindow, boolean]>([
    ['a browser: no bridge', {}, false],
    ['the Android package: its bridge object', { androidBridge: {} }, true],
    ['the iOS package: its message handler', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['Safari on an iPhone: message handlers, none of them the bridge', { webkit: { messageHandlers: {} } }, false],
    ['a custom platform named web', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, false],
    ['a custom platform of its own', { CapacitorCustomPlatform: { name: 'electron' } }, true],
  ])('%s', (_why, win, expected) => {
    expect(inNativePackage(win)).toBe(expected);
  });
});
