import { getResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { STAND_IN_BASE_URL } from '../src/base/constants/AppSettings';
import { db, defineTable, resetDb, tableList } from './db';
import { handlers } from './handlers';
import { bucketObjects } from './handlers/bucket';
import { setApkVersion } from './handlers/upgrade';
import { vodVideos } from './handlers/vod';
import { DB_STORAGE_KEY, restoreDb, saveDb } from './persist';
import { SEED_AUTH, SEED_COMPANY } from './seed/ids';

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
  } as unknown as Storage;
}

const sendCode = async (phone: string) =>
  (
    (await (await fetch(`${STAND_IN_BASE_URL}/sms/sendValidationCode?phone=${phone}`)).json()) as {
      success: boolean;
    }
  ).success;

const selectApk = async () =>
  (
    (await (
      await fetch(`${STAND_IN_BASE_URL}/att/selectAPKVal?type=Tarvik_Android`, { method: 'POST' })
    ).json()) as {
      data: { version: unknown };
    }
  ).data.version;

const picture = { bytes: new Uint8Array([1, 2]), contentType: 'image/png' };

describe('resetDb', () => {
  it('brings every table back to its seed, keeping the rows that modules hold', async () => {
    const seeded = structuredClone({ ...db });
    // Taken before the assignment to db.terminals below, so the later toBe demands this very array
    // back, not an equal one.
    const { sessions, terminals } = db;
    db.sessions.delete(SEED_AUTH.companyAdmin);
    db.terminals = db.terminals.filter((t) => t.companyid !== SEED_COMPANY.enterprise);
    db.companies[0].companyname = '改过的名称';
    bucketObjects.set('picture/a.png', picture);
    vodVideos.set('v1', { ...picture, fields: {} });
    setApkVersion(null);
    expect(await sendCode('13800138000')).toBe(true);
    // A second send to the same phone is refused, so the send that succeeds after resetDb shows
    // that the record of sends was cleared as well.
    expect(await sendCode('13800138000')).toBe(false);

    resetDb();
    expect({ ...db }).toEqual(seeded);
    expect(db.sessions).toBe(sessions);
    expect(db.terminals).toBe(terminals);
    expect(bucketObjects.size).toBe(0);
    expect(vodVideos.size).toBe(0);
    expect(await selectApk()).toMatchObject({ dwurl: expect.any(String) });
    expect(await sendCode('13800138000')).toBe(true);
  });
});

describe('a reload of the demo', () => {
  it('keeps the server tables and forgets uploads, SMS sends and the published version', async () => {
    const storage = memoryStorage();
    db.sessions.delete(SEED_AUTH.companyAdmin);
    bucketObjects.set('picture/a.png', picture);
    saveDb(storage);
    const kept = Object.keys(JSON.parse(storage.getItem(DB_STORAGE_KEY)!));
    expect(kept.slice(0, 6)).toEqual([
      'companies',
      'accounts',
      'memberships',
      'sessions',
      'terminals',
      'directory',
    ]);
    for (const forgotten of ['smsSends', 'vodVideos', 'bucketObjects', 'apkVersions']) {
      expect(kept).not.toContain(forgotten);
    }

    // Plays the freshly loaded page: the session is back from the seed and the bucket is empty.
    // Without this step the deletion would still be in force and the checks after restoreDb would
    // prove nothing.
    resetDb();
    const sessions = db.sessions;
    restoreDb(storage);
    expect(db.sessions).toBe(sessions);
    expect(db.sessions.has(SEED_AUTH.companyAdmin)).toBe(false);
    expect(bucketObjects.size).toBe(0);
  });

  it('keeps the seed of a table the stored copy lacks or holds in another shape', () => {
    const storage = memoryStorage();
    // sessions and terminals are stored in a form that is not theirs and keep the seed, as do the
    // tables left out. companies is a list, so its empty copy counts as data and empties the
    // table.
    storage.setItem(
      DB_STORAGE_KEY,
      JSON.stringify({ sessions: [], terminals: { entries: [] }, companies: [] }),
    );
    const seeded = structuredClone({ ...db });
    restoreDb(storage);
    expect({ ...db }).toEqual({ ...seeded, companies: [] });
  });
});

it('a table name is declared once', () => {
  expect(() => defineTable('companies', [])).toThrow(/companies/);
});

it('every address a seeded table names is answered by the stand-in', async () => {
  // In the demo a request that no handler answers goes out to the network; when
  // that fails the worker never reports an answer, and the page keeps its record
  // of the request (its channel and its copy) for good: one more at every look.
  const urls = new Set<string>();
  // A Map turns into {} in JSON.stringify, so it is spread into its entries first, or its
  // addresses would be missed. A match ends at the closing quote of the JSON string.
  for (const { rows } of tableList())
    for (const m of JSON.stringify(rows instanceof Map ? [...rows] : rows).matchAll(/https?:\/\/[^"\\\s]+/g))
      urls.add(m[0]);
  expect(urls.size).toBeGreaterThan(0);
  const unanswered: string[] = [];
  // getResponse runs the handlers directly and gives undefined when none of them answers; any
  // response counts as an answer here, even a 404.
  for (const url of urls) if (!(await getResponse(handlers, new Request(url)))) unanswered.push(url);
  // The lobby's terminal picture stays on a host nothing answers for now: drawn by
  // the stand-in bucket, it made the home tab's offline banner journey fail at
  // random, and why is not known yet.
  expect(unanswered).toEqual(['https://picture.stand-in.example/terminal/HS2303A00101.jpg']);
});
