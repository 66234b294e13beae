/*
 * Replaces the global `navigator` for each row, so the reader meets a working read, a rejecting
 * one and a missing clipboard, and must resolve in all three cases instead of rejecting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webClipboard } from './Clipboard';

afterEach(() => vi.unstubAllGlobals());

describe('the browser clipboard', () => {
  it.each<[string, unknown, string]>([
    [
      'its text',
      { clipboard: { readText: () => Promise.resolve('https://vr.example/a') } },
      'https://vr.example/a',
    ],
    [
      'a refused permission',
      { clipboard: { readText: () => Promise.reject(new Error('NotAllowedError')) } },
      '',
    ],
    ['no clipboard at all', {}, ''],
  ])('%s', async (_, nav, text) => {
    vi.stubGlobal('navigator', nav);
    await expect(webClipboard.readText()).resolves.toBe(text);
  });
});
