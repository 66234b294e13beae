// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectivityState } from './Connectivity';
import { stateOfStatus } from './NativeConnectivity';
import { WebConnectivity } from './WebConnectivity';

/**
 * Without a type, `connection` is undefined, as in a browser that lacks it. The property is
 * configurable so that later calls and the cleanup can define it again.
 */
function browser(onLine: boolean, type?: string): void {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
  Object.defineProperty(navigator, 'connection', { value: type ? { type } : undefined, configurable: true });
}

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks undoes only the `onLine` spy; this property needs its own reset, or the link's
  // kind would leak into the next test.
  Object.defineProperty(navigator, 'connection', { value: undefined, configurable: true });
});

describe('the browser’s connection', () => {
  it.each<[string, boolean, string | undefined, ConnectivityState]>([
    ['offline', false, undefined, 'none'],
    ['online of an unknown kind', true, undefined, 'online'],
    ['online on Wi-Fi', true, 'wifi', 'wifi'],
    ['online on mobile data', true, 'cellular', 'mobile'],
    ['online by cable', true, 'ethernet', 'online'],
    ['a link that says none', true, 'none', 'none'],
  ])('%s reads %s', async (_, onLine, type, expected) => {
    browser(onLine, type);
    await expect(new WebConnectivity().current()).resolves.toBe(expected);
  });

  it('follows the online and offline events until stopped', () => {
    const seen: ConnectivityState[] = [];
    const stop = new WebConnectivity().onChange((s) => seen.push(s));
    browser(false);
    window.dispatchEvent(new Event('offline'));
    // Must precede the event: the online listener reads the browser's state again when it fires,
    // while the offline one reports 'none' without looking.
    browser(true);
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none', 'online']);
  });
});

describe('the shell’s network plugin', () => {
  // `connected` is tested before the kind, so false with 'wifi' still reads 'none'; a connected
  // 'unknown' falls through to 'online'.
  it.each<[boolean, 'wifi' | 'cellular' | 'none' | 'unknown', ConnectivityState]>([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'unknown', 'online'],
    [false, 'wifi', 'none'],
    [false, 'none', 'none'],
  ])('connected %s over %s reads %s', (connected, connectionType, expected) => {
    expect(stateOfStatus({ connected, connectionType })).toBe(expected);
  });
});
