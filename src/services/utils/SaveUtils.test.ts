/*
 * Tests saving a picture to the gallery and the permission checks before it. Test doubles replace
 * the permission and gallery platforms, and a mock server answers the downloads. A test sets what
 * these will answer, calls the utility, then checks the returned value, the saved bytes and the
 * requests made. The doubles and the counter are renewed before each test, because they record
 * what happened and would carry it over.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../stand_in/node';
import { GallerySaverPlatform, StandInGallerySaver } from '../../platform/album/GallerySaver';
import {
  RuntimePermissionsPlatform,
  StandInRuntimePermissions,
} from '../../platform/permissions/RuntimePermissions';
import { captureLog } from '../../test/logCapture';
import { PermissionUtil } from './PermissionUtil';
import { SAVE_FAILED, SAVE_NO_PERMISSION, SAVE_OK, SaveUtils } from './SaveUtils';
import { StringUtils } from './StringUtils';

/**
 * The bytes open with the PNG signature. The rest need not form a picture, since the tests only
 * compare bytes.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * btoa takes one character per byte, so the bytes are first turned into characters with codes 0 to
 * 255.
 */
const pngBase64 = () => btoa(String.fromCharCode(...PNG));
const PICTURE_URL = 'https://pics.example.com/poster/1.png';

let perms: StandInRuntimePermissions;
let saver: StandInGallerySaver;
/**
 * Counts requests for PICTURE_URL only, so zero shows that a save ended or succeeded without
 * fetching it.
 */
let downloads: number;

beforeEach(() => {
  perms = new StandInRuntimePermissions();
  saver = new StandInGallerySaver();
  RuntimePermissionsPlatform.use(perms);
  GallerySaverPlatform.use(saver);
  downloads = 0;
  server.use(
    http.get(PICTURE_URL, () => {
      downloads++;
      // The array fills its whole buffer, so the response body is exactly these eleven bytes.
      return HttpResponse.arrayBuffer(PNG.buffer, { headers: { 'content-type': 'image/png' } });
    }),
    http.get('https://pics.example.com/missing.png', () => new HttpResponse(null, { status: 404 })),
  );
});
afterEach(() => {
  RuntimePermissionsPlatform.use();
  GallerySaverPlatform.use();
});

describe('SaveUtils.saveImage', () => {
  it('a Base64 picture with the PNG data prefix is saved without any download', async () => {
    const log = captureLog();
    // Both sources are given on purpose: with no download counted, the Base64 text must have won
    // over the address.
    const text = await SaveUtils.saveImage({
      base64Url: `data:image/png;base64,${pngBase64()}`,
      url: PICTURE_URL,
    });
    // Stopped before the expectations, so a failing one does not leave the log capture running.
    log.stop();
    expect(text).toBe(SAVE_OK);
    expect(downloads).toBe(0);
    // Equal bytes show that the data prefix was removed before decoding.
    expect(saver.saved).toEqual([PNG]);
    expect(log.lines.some((l) => l.startsWith('result:') && l.includes('filePath'))).toBe(true);
  });

  it('with an empty Base64 text the picture at the address is downloaded and saved', async () => {
    expect(await SaveUtils.saveImage({ base64Url: '', url: PICTURE_URL })).toBe(SAVE_OK);
    expect(downloads).toBe(1);
    expect(saver.saved).toEqual([PNG]);
  });

  it('a saver answer without a file path is a failure', async () => {
    // Permission and download succeed here, so the saver's answer alone decides the text.
    saver.answer = { isSuccess: false, filePath: '' };
    expect(await SaveUtils.saveImage({ url: PICTURE_URL })).toBe(SAVE_FAILED);
  });

  it('a refused permission saves nothing and says where to grant it', async () => {
    perms.sdk = 28;
    perms.statuses.storage = 'denied';
    // statuses holds the state before asking and onRequest the answer to asking, so a refusal
    // needs both. It comes before the download, which is why the server sees no request.
    perms.onRequest.storage = 'permanentlyDenied';
    expect(await SaveUtils.saveImage({ url: PICTURE_URL })).toBe(SAVE_NO_PERMISSION);
    expect(downloads).toBe(0);
    expect(saver.saved).toEqual([]);
  });

  // These cases reject instead of returning SAVE_FAILED, so a caller has to catch them as well as
  // read the text. The gallery must not be reached in any of them.
  it.each([
    ['a failed download', { url: 'https://pics.example.com/missing.png' }],
    ['a text that is not Base64', { base64Url: '%%%不是图片%%%' }],
    ['neither picture nor address', {}],
  ])('%s fails the answer for the caller to handle', async (_case, args) => {
    await expect(SaveUtils.saveImage(args)).rejects.toThrow();
    expect(saver.saved).toEqual([]);
  });
});

describe('SaveUtils.checkPermission', () => {
  // On SDK 30 both permissions count, and one missing makes the request name both: in the second
  // row storage is already granted but is asked for again with photos. On SDK 29 only storage
  // counts, so the fourth row passes with photos denied.
  it.each([
    // sdk, storage, photos, what a request grants, expected, requests made
    [30, 'granted', 'granted', {}, true, []],
    [30, 'granted', 'denied', { photos: 'granted' }, true, [['storage', 'photos']]],
    [30, 'granted', 'denied', {}, false, [['storage', 'photos']]],
    [29, 'granted', 'denied', {}, true, []],
    [29, 'denied', 'granted', { storage: 'granted' }, true, [['storage']]],
    [29, 'denied', 'granted', {}, false, [['storage']]],
  ] as const)(
    'SDK %i, storage %s, photos %s, request gives %o → %s',
    async (sdk, storage, photos, grant, ok, requests) => {
      perms.sdk = sdk;
      perms.statuses.storage = storage;
      perms.statuses.photos = photos;
      // A permission left out of grant keeps the double's default answer, and the rows that expect
      // false rely on that being a refusal.
      Object.assign(perms.onRequest, grant);
      expect(await SaveUtils.checkPermission()).toBe(ok);
      expect(perms.requests).toEqual(requests);
    },
  );
});

describe('PermissionUtil', () => {
  it.each([
    ['camera', () => PermissionUtil.activateCamera()],
    ['storage', () => PermissionUtil.requestPermission()],
  ] as const)('%s: granted answers at once, otherwise it is asked for', async (name, ask) => {
    // Relies on a new double having the permission granted, so ensure returns before it makes a
    // request.
    expect(await ask()).toBe(true);
    expect(perms.requests).toEqual([]);
    perms.statuses[name] = 'denied';
    perms.onRequest[name] = 'granted';
    expect(await ask()).toBe(true);
    // Set back to denied because the granted request may have changed the status, and ensure would
    // then answer without asking.
    perms.statuses[name] = 'denied';
    perms.onRequest[name] = 'permanentlyDenied';
    expect(await ask()).toBe(false);
    // Three calls but two requests, each a list of one, as ensure asks for a single permission at
    // a time.
    expect(perms.requests).toEqual([[name], [name]]);
  });

  it('openAppSetting hands back the platform answer', async () => {
    expect(await PermissionUtil.openAppSetting()).toBe(true);
    expect(perms.settingsOpened).toBe(1);
  });
});

describe('StringUtils.isNotEmpty', () => {
  // Only missing and zero-length texts count as empty. A single space does not, so a caller that
  // needs visible text has to trim it first.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', true],
    ['0', true],
    ['图片', true],
  ])('%o → %s', (text, expected) => {
    expect(StringUtils.isNotEmpty(text)).toBe(expected);
  });
});
