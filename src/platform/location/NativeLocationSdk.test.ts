/*
 * Runs NativeLocationSdk against a faked geolocation plugin and a faked permission question.
 * Plugin answers travel through the browser-shaped wrapper into the inherited client, so failures
 * are expected as WebLocationError values. No API keys are set, so a fix reaches the listener with
 * its position and accuracy but no address. The permission cases check both the final answer and
 * whether the explanation was shown.
 */
import type { PermissionState } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import type { LocationResult } from './LocationSdk';
import type { Position } from '@capacitor/geolocation';
import { NativeLocationSdk } from './NativeLocationSdk';
import { WebLocationError } from './WebLocationSdk';

type Fix = { latitude: number; longitude: number } | { code: string; message: string } | 'fails';

/** The geolocation plugin faked: the permission it reports and the one answer of a fix. */
function fakePlugin(location: PermissionState | 'fails', fix: Fix = { latitude: 30.27, longitude: 120.15 }) {
  return {
    checkPermissions: vi.fn(() =>
      location === 'fails'
        ? Promise.reject(new Error('plugin not ready'))
        : Promise.resolve({ location, coarseLocation: location }),
    ),
    getCurrentPosition: vi.fn(() => {
      // The error has no code, and its text contains neither "denied" nor "time", so codeOf falls
      // through to POSITION_UNAVAILABLE. Rewording it with either word would change the expected
      // result.
      if (fix === 'fails')
        return Promise.reject(new Error('There was en error trying to obtain the location.'));
      // The 'fails' case has to be handled first, because the in operator throws on a string.
      if ('code' in fix) return Promise.reject(Object.assign(new Error(fix.message), { code: fix.code }));
      return Promise.resolve({ timestamp: 0, coords: { ...fix, accuracy: 12 } } as Position);
    }),
  };
}

function fixOnce(sdk: NativeLocationSdk): Promise<LocationResult> {
  const client = sdk.createClient();
  return new Promise((resolve) => {
    client.onLocationChanged(resolve);
    client.startLocation();
  });
}

const MSG: [string, string] = ['位置信息', '用于将终端显示屏按从近到远的距离排序，便于您管理'];

describe('the shell’s position', () => {
  // Each failure is translated twice: OS-PLUG-GLOC-0010 becomes browser code 3, which the client
  // turns into errorCode 5.
  it.each<[string, Fix, LocationResult]>([
    ['a fix', { latitude: 30.27, longitude: 120.15 }, { latitude: 30.27, longitude: 120.15, accuracy: 12 }],
    [
      'a refused permission',
      { code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' },
      { ...WebLocationError.permission },
    ],
    [
      'no fix in time',
      { code: 'OS-PLUG-GLOC-0010', message: 'Could not obtain location in time.' },
      { ...WebLocationError.timeout },
    ],
    ['a failing plugin', 'fails', { ...WebLocationError.unavailable }],
  ])('%s answers as a browser’s would', async (_, fix, expected) => {
    const sdk = new NativeLocationSdk(fakePlugin('granted', fix));
    sdk.updatePrivacyAgree(true);
    await expect(fixOnce(sdk)).resolves.toEqual(expected);
  });

  it('gives no fix before the privacy statement is agreed, and asks the plugin nothing', async () => {
    const plugin = fakePlugin('granted');
    await expect(fixOnce(new NativeLocationSdk(plugin))).resolves.toEqual({ ...WebLocationError.privacy });
    // startLocation tests the agreement before it touches the geolocation object, so the plugin is
    // never reached.
    expect(plugin.getCurrentPosition).not.toHaveBeenCalled();
  });
});

describe('the shell’s location permission', () => {
  // The columns are the plugin's state, the answer to the question, the expected result and
  // whether the question is asked. In the "denied" row the answer is true but the result false,
  // which proves the answer is not consulted. A failing state check counts as "prompt", so the
  // user is still asked.
  it.each<[string, PermissionState | 'fails', boolean | 'throws', boolean, boolean]>([
    ['granted already: no explanation', 'granted', true, true, false],
    ['refused before: no explanation, no', 'denied', true, false, false],
    ['not asked yet: explained, then granted', 'prompt', true, true, true],
    ['not asked yet: explained, then refused', 'prompt-with-rationale', false, false, true],
    ['a failing question answers no', 'prompt', 'throws', false, true],
    ['a plugin that cannot tell: explained and asked', 'fails', true, true, true],
  ])('%s', async (_, state, answer, allowed, asked) => {
    const ask = vi.fn(async () => {
      if (answer === 'throws') throw new Error('channel gone');
      return answer;
    });
    const sdk = new NativeLocationSdk(fakePlugin(state), ask);
    await expect(sdk.requestLocation({ msg: MSG })).resolves.toBe(allowed);
    // Comparing the whole call list checks the number of questions and the unchanged message
    // together.
    expect(ask.mock.calls).toEqual(asked ? [[{ msg: MSG }]] : []);
  });
});
