// The stand-in upgrade: the newest published Android version, and its package on
// a host of its own. By default the served version is the build's own, so the app
// finds nothing to upgrade; a test serves a newer one with setApkVersion.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { AppSettings } from '../../src/base/constants/AppSettings';
import { defineTable, fillTable, resetTable } from '../db';
import { fail, ok } from '../envelope';
import { withFaults } from '../faults';
import { post, type StandInRoute } from '../route';

export const STAND_IN_APK_HOST = 'stand-in-apk.local';
export const STAND_IN_APK_URL = `https://${STAND_IN_APK_HOST}/Tarvik.apk`;
/** The package's bytes: a zip header and some filler, small enough for every test. */
export const STAND_IN_APK_BYTES: Uint8Array = Uint8Array.from(
  'PK\u0003\u0004' + 'Tarvik stand-in package\n'.repeat(128),
  (c) => c.charCodeAt(0),
);
/** SHA-256 of STAND_IN_APK_BYTES, published with the version as the real server would. */
export const STAND_IN_APK_SHA256 = '411754ac297255a36fe17e70ebb53eff862372265ef7560895c8342714d5defc';

/** localStorage key a browser test writes before the app loads: JSON of a version record, or null. */
export const APK_VERSION_STORAGE_KEY = 'stand_in_apk';

export interface ApkVersionRecord {
  name?: string;
  val?: unknown;
  disp?: string;
  dwurl?: string;
  needupflg?: string;
  upcontent?: string;
  vername?: string;
  sha256?: string;
}

export function defaultApkVersion(): ApkVersionRecord {
  return {
    name: 'Tarvik',
    val: Number.parseInt(AppSettings.appBuildNumber, 10) || 1,
    disp: 'Tarvik Android',
    dwurl: STAND_IN_APK_URL,
    needupflg: '00',
    upcontent: '',
    vername: AppSettings.appVersion,
    sha256: STAND_IN_APK_SHA256,
  };
}

/**
 * The versions the server has published, the newest last; the seed publishes the
 * build's own. Not kept across a reload: a browser test publishes its version
 * through localStorage before every load (loadStoredApkVersion).
 */
const published = defineTable('apkVersions', [defaultApkVersion()], { persist: false });

/**
 * The version the server publishes: fields given are laid over the build's own
 * version; null publishes none; undefined goes back to the build's own.
 */
export function setApkVersion(record: ApkVersionRecord | null | undefined): void {
  if (record === undefined) resetTable(published);
  else fillTable(published, record === null ? [] : [{ ...defaultApkVersion(), ...record }]);
}

/** Reads the version a browser test stored before the app loaded. */
export function loadStoredApkVersion(storage: Pick<Storage, 'getItem'>): void {
  let text: string | null = null;
  try {
    text = storage.getItem(APK_VERSION_STORAGE_KEY);
  } catch {
    return;
  }
  if (text === null) return;
  try {
    const value = JSON.parse(text) as unknown;
    if (value === null || (typeof value === 'object' && !Array.isArray(value))) {
      setApkVersion(value as ApkVersionRecord | null);
      return;
    }
  } catch {
    /* reported below */
  }
  console.warn(`[stand-in] ${APK_VERSION_STORAGE_KEY} is not a version record; ignored`);
}

export const upgradeRoutes: StandInRoute[] = [
  // The check is sent without a session: the query names the app, nothing else.
  post('/att/selectAPKVal', { required: ['type'] }, ({ q }) => {
    if (q.get('type') !== 'Tarvik_Android') return fail('应用类型错误');
    return ok({ version: published.at(-1) ?? null });
  }),
];

export const apkHandlers: HttpHandler[] = [
  http.get(
    `https://${STAND_IN_APK_HOST}/*`,
    withFaults(({ request }) => {
      if (new URL(request.url).pathname !== '/Tarvik.apk') return new HttpResponse(null, { status: 404 });
      return new HttpResponse(STAND_IN_APK_BYTES.slice(), {
        headers: {
          'content-type': 'application/vnd.android.package-archive',
          'content-length': String(STAND_IN_APK_BYTES.byteLength),
        },
      });
    }),
  ),
];
