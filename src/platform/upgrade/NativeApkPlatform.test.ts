/*
 * Exercises `NativeApkPlatform` without a phone, over a file-system plugin faked with an in-memory
 * map and a file opener that either opens or throws a chosen code. Tests seed or inspect the map
 * directly, call the platform, and compare its answers with what the fake holds. The fake's
 * transfer mode decides whether a download completes, fails at once, or waits until the test
 * releases it, which leaves room to abort it midway.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeApkPlatform, type ApkFilesystem } from './NativeApkPlatform';

const FOLDER = 'file:///storage/emulated/0/Android/data/com.tarvik.admin/files';
const APK = `${FOLDER}/tarvik.apk`;
const URL_ = 'https://apk.example.com/tarvik-2.1.0.apk';
/**
 * Ten ASCII characters, so ten bytes: the two progress steps of a full download are 4 of 10 and 10
 * of 10.
 */
const BYTES = new TextEncoder().encode('PK-package');

/**
 * "hangs" reports the first progress step and then waits for `finish`; "fails" throws before any
 * progress.
 */
type Transfer = 'completes' | 'fails' | 'hangs';

/** The file-system plugin faked over files in memory; a download reports two progress steps. */
function fakeFs(transfer: Transfer = 'completes') {
  // Keyed by the full path, exactly as the platform passes it, so tests can look files up by the
  // same constants.
  const files = new Map<string, Uint8Array>();
  let progress: ((p: { url: string; bytes: number; contentLength: number }) => void) | undefined;
  // Does nothing until a hanging download replaces it with its own resolver, so calling it in the
  // other modes is harmless.
  let finish: () => void = () => undefined;
  const fs = {
    getUri: vi.fn(async () => ({ uri: `${FOLDER}/` })),
    addListener: vi.fn(async (_: string, l: typeof progress) => {
      progress = l;
      return { remove: async () => void (progress = undefined) };
    }),
    downloadFile: vi.fn(async ({ path }: { path: string }) => {
      if (transfer === 'fails') throw new Error('HTTP 404');
      progress?.({ url: URL_, bytes: 4, contentLength: BYTES.length });
      // Once released, the transfer still writes its file, like a real one that goes on after the
      // caller has given up.
      if (transfer === 'hangs') await new Promise<void>((r) => (finish = r));
      files.set(path, BYTES);
      progress?.({ url: URL_, bytes: BYTES.length, contentLength: BYTES.length });
      return { path };
    }),
    stat: vi.fn(async ({ path }: { path: string }) => {
      const f = files.get(path);
      if (!f) throw new Error('File does not exist');
      return { type: 'file', size: f.length, ctime: 0, mtime: 0, uri: path, name: 'x' };
    }),
    deleteFile: vi.fn(async ({ path }: { path: string }) => {
      // `Map.delete` answers false for a missing key, so deleting an absent file rejects here and
      // the platform has to swallow it.
      if (!files.delete(path)) throw new Error('File does not exist');
    }),
    readFile: vi.fn(async ({ path, encoding }: { path: string; encoding?: string }) => {
      const f = files.get(path);
      if (!f) throw new Error('File does not exist');
      // Without an encoding the content comes back as base64, the form `sha256Hex` decodes; with
      // one it is plain text, as `readText` expects.
      return { data: encoding ? new TextDecoder().decode(f) : btoa(String.fromCharCode(...f)) };
    }),
    writeFile: vi.fn(async ({ path, data }: { path: string; data: string }) => {
      files.set(path, new TextEncoder().encode(data));
      return { uri: path };
    }),
  };
  // `finish` is wrapped in a function because the variable is reassigned later; handing out its
  // present value would give callers the initial no-op for good.
  return { fs: fs as unknown as ApkFilesystem, files, finish: () => finish() };
}

const opener = (answer: 'opens' | { code: string }) => ({
  open: vi.fn(async () => {
    // Copies `code` onto the error, since `openFile` chooses its answer by that property and not
    // by the message.
    if (answer !== 'opens') throw Object.assign(new Error('open failed'), answer);
  }),
});

describe('the upgrade’s package in the shell', () => {
  it('downloads into the app’s external folder with its progress, then hashes and installs it', async () => {
    const { fs, files } = fakeFs();
    const install = opener('opens');
    const apk = new NativeApkPlatform(fs, install);
    await expect(apk.externalStorageFolder()).resolves.toBe(FOLDER);
    const seen: [number, number][] = [];
    await apk.download(URL_, APK, {
      signal: new AbortController().signal,
      onReceiveProgress: (r, t) => seen.push([r, t]),
    });
    expect(seen).toEqual([
      [4, BYTES.length],
      [BYTES.length, BYTES.length],
    ]);
    expect(files.get(APK)).toEqual(BYTES);
    await expect(apk.size(APK)).resolves.toBe(BYTES.length);
    // Computed independently of the platform, with each byte padded to two hex digits, so a byte
    // of 10 reads "0a" and not "a".
    const expected = [...new Uint8Array(await crypto.subtle.digest('SHA-256', BYTES))]
      .map((b) => b.toString(16).padStart(2, '0'))
      .join('');
    await expect(apk.sha256Hex(APK)).resolves.toBe(expected);
    await expect(apk.openFile(APK)).resolves.toBe('done');
    expect(install.open).toHaveBeenCalledWith({
      filePath: APK,
      contentType: 'application/vnd.android.package-archive',
      openWithDefault: true,
    });
  });

  it.each<[string, Transfer, boolean]>([
    ['a failed transfer', 'fails', false],
    ['a cancelled transfer', 'hangs', true],
  ])('%s rejects and leaves no package behind', async (_, transfer, cancel) => {
    const { fs, files, finish } = fakeFs(transfer);
    // An older package sits at the target path, so a failed download must not leave that one
    // behind either.
    files.set(APK, new Uint8Array([1]));
    const apk = new NativeApkPlatform(fs, opener('opens'));
    const stop = new AbortController();
    const download = apk.download(URL_, APK, { signal: stop.signal, onReceiveProgress: () => undefined });
    if (cancel) {
      // Waits until the transfer is under way, so the abort meets the running download and not the
      // earlier check that refuses to start one.
      await vi.waitFor(() => expect(fs.downloadFile).toHaveBeenCalled());
      stop.abort();
    }
    await expect(download).rejects.toThrow(cancel ? '取消下载' : 'HTTP 404');
    // The rejection above came while the hanging transfer was still pending; this lets it end. For
    // the failed transfer it is a no-op.
    finish();
    await vi.waitFor(() => expect(files.has(APK)).toBe(false));
  });

  it.each<[string, 'opens' | { code: string }, boolean, string]>([
    ['no file there', 'opens', false, 'fileNotFound'],
    ['no installer to open it', { code: '8' }, true, 'noAppToOpen'],
    ['a file the opener cannot find', { code: '9' }, true, 'fileNotFound'],
    ['any other failure', { code: '1' }, true, 'error'],
  ])('%s answers %s', async (_, answer, present, expected) => {
    const { fs, files } = fakeFs();
    // With no file stored, `openFile` answers "fileNotFound" before it reaches the opener, which
    // is why that case can use an opener that works.
    if (present) files.set(APK, BYTES);
    await expect(new NativeApkPlatform(fs, opener(answer)).openFile(APK)).resolves.toBe(expected);
  });

  it('keeps apk_config.txt as UTF-8 text, and answers no file as absent', async () => {
    const { fs } = fakeFs();
    const apk = new NativeApkPlatform(fs, opener('opens'));
    const config = `${FOLDER}/apk_config.txt`;
    await expect(apk.exists(config)).resolves.toBe(false);
    await expect(apk.sha256Hex(config)).resolves.toBeUndefined();
    await apk.writeText(config, '{"versionName":"2.1.0","说明":"新版"}');
    await expect(apk.readText(config)).resolves.toBe('{"versionName":"2.1.0","说明":"新版"}');
    await apk.delete(config);
    // The second delete meets a missing file, which the fake rejects; the call must still resolve.
    await apk.delete(config);
    await expect(apk.exists(config)).resolves.toBe(false);
  });
});
