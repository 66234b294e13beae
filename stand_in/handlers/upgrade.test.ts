/*
 * Checks the version answer and the package download against the constants the handlers export.
 * The version tests share one published table that setApkVersion replaces whole, so the steps of
 * the longer test depend on their order.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { AppSettings } from '../../src/base/constants/AppSettings';
import { standInCaller } from '../../src/test/standInCall';
import { resetDb } from '../db';
import {
  loadStoredApkVersion,
  setApkVersion,
  STAND_IN_APK_BYTES,
  STAND_IN_APK_SHA256,
  STAND_IN_APK_URL,
} from './upgrade';

/**
 * `version` is null when nothing is published, which is a successful answer and not a refusal.
 */
const post = standInCaller<{ success: boolean; data: { version: Record<string, unknown> | null } | null }>({
  method: 'POST',
  authId: null,
});
const selectApk = (type = 'Tarvik_Android') => post('/att/selectAPKVal', { type });

describe('/att/selectAPKVal', () => {
  it("serves the build's own version by default, so nothing is offered", async () => {
    const { success, data } = await selectApk();
    expect(success).toBe(true);
    expect(data?.version).toMatchObject({
      val: Number(AppSettings.appBuildNumber),
      vername: AppSettings.appVersion,
      dwurl: STAND_IN_APK_URL,
      sha256: STAND_IN_APK_SHA256,
    });
  });

  it('serves the version a test sets until the tables are reset', async () => {
    setApkVersion({ val: 99, needupflg: '01' });
    // `dwurl` was not set above; it shows that given fields are laid over the build's own record.
    expect((await selectApk()).data?.version).toMatchObject({
      val: 99,
      needupflg: '01',
      dwurl: STAND_IN_APK_URL,
    });
    setApkVersion(null);
    expect((await selectApk()).data?.version).toBeNull();
    loadStoredApkVersion({ getItem: () => JSON.stringify({ val: 7 }) });
    expect((await selectApk()).data?.version).toMatchObject({ val: 7 });
    // The stored 7 is still being served here, so the build number returns only if the reset
    // refills the table.
    resetDb();
    expect((await selectApk()).data?.version).toMatchObject({ val: Number(AppSettings.appBuildNumber) });
  });

  it('refuses another app type', async () => {
    expect((await selectApk('Tarvik_iOS')).success).toBe(false);
  });
});

// The digest is a literal, not computed from the bytes, so changing the package text without it
// fails here.
it('the package is served over https with its length, and its published digest is its own', async () => {
  const res = await fetch(STAND_IN_APK_URL);
  const bytes = new Uint8Array(await res.arrayBuffer());
  expect(res.headers.get('content-length')).toBe(String(STAND_IN_APK_BYTES.byteLength));
  expect(createHash('sha256').update(bytes).digest('hex')).toBe(STAND_IN_APK_SHA256);
});
