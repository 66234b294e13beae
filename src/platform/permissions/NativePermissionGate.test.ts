/*
 * Runs the permission gate over faked camera and geolocation plugins, along the two routes that
 * use it. The first goes through the runtime permissions, where a request follows unless the state
 * is already granted. The second goes through the media picker channel, which has an explanation
 * to show before the system's question. The fakes note each request in one shared list, so the
 * cases check both the answer and which questions reached the plugins, in order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PermissionState } from '@capacitor/core';
import { PermissionUtil } from '../../services/utils/PermissionUtil';
import type { MessagePair } from '../media_picker/MediaPickerChannel';
import { WebMediaPickerChannel } from '../media_picker/WebMediaPickerChannel';
import { NativePermissionGate, type PermissionPlugins } from './NativePermissionGate';
import { NativeRuntimePermissions } from './NativeRuntimePermissions';
import { RuntimePermissionsPlatform } from './RuntimePermissions';

/**
 * 'fails' stands for a plugin call that rejects, as opposed to one that answers with a refusal.
 */
type Answer = PermissionState | 'fails';

/** The camera and geolocation plugins faked: the state each reports now, and what a request turns it into. */
function fakePlugins(
  now: { camera: Answer; location: Answer },
  onRequest: { camera: Answer; location: Answer },
) {
  // Only requests are noted here, not checks, so an empty list means the user was never asked.
  const requests: string[] = [];
  // One reply shape serves both plugins, since the gate reads only the field it needs. A single
  // 'fails' rejects the whole reply, so each plugin passes 'granted' for the other's permission;
  // otherwise a failing location would break the camera's calls too.
  const reply = (camera: Answer, location: Answer, what: string) => {
    if (camera === 'fails' || location === 'fails') return Promise.reject(new Error(`${what} failed`));
    return Promise.resolve({ camera, photos: 'granted' as const, location, coarseLocation: location });
  };
  const plugins = {
    camera: {
      checkPermissions: vi.fn(() => reply(now.camera, 'granted', 'camera check')),
      requestPermissions: vi.fn(() => {
        requests.push('camera');
        return reply(onRequest.camera, 'granted', 'camera request');
      }),
    },
    geolocation: {
      checkPermissions: vi.fn(() => reply('granted', now.location, 'location check')),
      requestPermissions: vi.fn(() => {
        requests.push('location');
        return reply('granted', onRequest.location, 'location request');
      }),
    },
  };
  // The cast is needed because the replies carry fewer details than the real plugins' types; a new
  // field read by the gate must be added to the reply by hand.
  return { plugins: plugins as unknown as PermissionPlugins, requests };
}

const SCAN_MSG: MessagePair = [
  '相机及位置',
  '相机权限用于扫描终端显示屏二维码并绑定至本账号，位置权限用于记录终端显示屏位置',
];

describe('the shell’s camera permission', () => {
  // Each row gives a name, the state now, the state after a request, whether the camera may be
  // used, and the requests expected. When the check fails, the gate answers undefined, which is
  // not 'granted', so the request still runs and its 'granted' decides.
  it.each<[string, Answer, Answer, boolean, string[]]>([
    ['already granted', 'granted', 'granted', true, []],
    ['granted when asked', 'prompt', 'granted', true, ['camera']],
    ['asked again after a first refusal, then granted', 'prompt-with-rationale', 'granted', true, ['camera']],
    ['refused when asked', 'prompt', 'denied', false, ['camera']],
    ['refused before (not asked again here)', 'denied', 'denied', false, ['camera']],
    ['a plugin whose request fails', 'prompt', 'fails', false, ['camera']],
    ['a plugin whose check fails, granted when asked', 'fails', 'granted', true, ['camera']],
  ])('%s: the camera may be used %s', async (_, now, onRequest, allowed, requests) => {
    const fake = fakePlugins(
      { camera: now, location: 'granted' },
      { camera: onRequest, location: 'granted' },
    );
    // The platform object keeps this instance for the whole module, so each row must install its
    // own before the camera is activated.
    RuntimePermissionsPlatform.use(new NativeRuntimePermissions(new NativePermissionGate(fake.plugins)));
    await expect(PermissionUtil.activateCamera()).resolves.toBe(allowed);
    // A refusal before is asked once more: the system itself answers at once when it will not ask.
    expect(fake.requests).toEqual(now === 'granted' ? [] : requests);
  });

  it('grants storage without a question: the app writes only its own folders', async () => {
    const fake = fakePlugins(
      { camera: 'denied', location: 'denied' },
      { camera: 'denied', location: 'denied' },
    );
    // Both plugins refuse and the device call rejects, so storage must be granted without
    // consulting the gate, and the failed lookup must come out as SDK level 0.
    const p = new NativeRuntimePermissions(new NativePermissionGate(fake.plugins), {
      getInfo: () => Promise.reject(new Error('no device')),
    });
    await expect(p.request(['storage'])).resolves.toEqual({ storage: 'granted' });
    await expect(p.sdkInt()).resolves.toBe(0);
    await expect(p.openAppSettings()).resolves.toBe(false);
  });
});

describe('the shell’s permission questions after the app’s explanation', () => {
  // The two booleans are the channel's answer and whether the explanation was shown. One
  // permission already denied stops the whole flow: with the camera 'denied' and the position
  // 'prompt', neither the explanation nor a request follows.
  it.each<
    [
      string,
      { camera: Answer; location: Answer },
      { camera: Answer; location: Answer },
      boolean,
      boolean,
      string[],
    ]
  >([
    [
      'both granted already: no explanation',
      { camera: 'granted', location: 'granted' },
      { camera: 'granted', location: 'granted' },
      true,
      false,
      [],
    ],
    [
      'both asked and granted',
      { camera: 'prompt', location: 'prompt' },
      { camera: 'granted', location: 'granted' },
      true,
      true,
      ['camera', 'location'],
    ],
    [
      'the position refused when asked',
      { camera: 'granted', location: 'prompt' },
      { camera: 'granted', location: 'denied' },
      false,
      true,
      ['location'],
    ],
    [
      'the camera refused before: no question',
      { camera: 'denied', location: 'prompt' },
      { camera: 'granted', location: 'granted' },
      false,
      false,
      [],
    ],
    [
      'a failing request counts as a refusal',
      { camera: 'prompt', location: 'granted' },
      { camera: 'fails', location: 'granted' },
      false,
      true,
      ['camera'],
    ],
  ])('%s', async (_, now, onRequest, allowed, explained, requests) => {
    const fake = fakePlugins(now, onRequest);
    const shown: MessagePair[] = [];
    const channel = new WebMediaPickerChannel({
      // The comma expression records the pair and then answers true, as a user who agrees.
      explain: async (pair) => (shown.push(pair), true),
      permissions: new NativePermissionGate(fake.plugins),
    });
    await expect(channel.invokeMethod('addTerminal', { msg: [...SCAN_MSG] })).resolves.toBe(allowed);
    expect(shown).toEqual(explained ? [SCAN_MSG] : []);
    expect(fake.requests).toEqual(requests);
  });

  it('asks nothing when the user declines the explanation', async () => {
    // Both permissions could still be asked for and would be granted, so the false answer comes
    // from the declined explanation.
    const fake = fakePlugins(
      { camera: 'prompt', location: 'prompt' },
      { camera: 'granted', location: 'granted' },
    );
    const channel = new WebMediaPickerChannel({
      explain: async () => false,
      permissions: new NativePermissionGate(fake.plugins),
    });
    await expect(channel.invokeMethod('requestLocation', { msg: ['位置信息', '用于查看'] })).resolves.toBe(
      false,
    );
    expect(fake.requests).toEqual([]);
  });
});
