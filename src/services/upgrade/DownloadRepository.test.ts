/*
 * Runs the download, cancel, install and record paths of DownloadRepository against a web platform
 * with files the tests can inspect, with msw answering the package request. Tests that need
 * special behaviour replace the platform: one subclass scripts the transfer, another scripts the
 * installer. resetUpgradeWorld has to run before a repository is fetched or an error listener is
 * attached, because the repositories are shared singletons. Failures do not reject the awaited
 * calls; they arrive as messages on the error stream, so the tests collect them and call settle()
 * before comparing.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { STAND_IN_APK_BYTES, STAND_IN_APK_SHA256, STAND_IN_APK_URL } from '../../../stand_in/handlers/upgrade';
import { server } from '../../../stand_in/node';
import type { ApkDownloadOptions, InstallAnswer } from '../../platform/upgrade/ApkPlatform';
import { WebApkPlatform } from '../../platform/upgrade/WebApkPlatform';
import { ApkConfigRepository } from './ApkConfigRepository';
import { UpgradeInfoBean, VersionBean } from './beans';
import { DownloadRepository } from './DownloadRepository';
import { NotificationRepository, progressNotificationBody } from './NotificationRepository';
import { settle } from '../../test/settle';
import { resetUpgradeWorld } from '../../test/testUpgrade';
import { upgradeErrorController } from './UpgradeError';
import { UpgradeRepository } from './UpgradeRepository';
import { XqNetDelegate } from './XqNetDelegate';
import { XqWindowsDelegate } from '../../widgets/upgrade/XqWindowsDelegate';

/**
 * Both paths must equal the ones the repositories build themselves. The tests look into the
 * platform's files directly, so with a wrong path the "does not exist" expectations would hold for
 * no reason.
 */
const APK = '/external/Tarvik.apk';
const CONFIG = '/external/apk_config.txt';

/**
 * The overrides are spread last, so passing `{ sha256: undefined }` removes the default digest
 * instead of keeping it.
 */
function bean(version: Record<string, unknown> = {}): UpgradeInfoBean {
  return UpgradeInfoBean.fromVersion(
    VersionBean.fromMap({
      val: 12,
      vername: '2.0.0',
      dwurl: STAND_IN_APK_URL,
      sha256: STAND_IN_APK_SHA256,
      ...version,
    })!,
  );
}

/** Every message raised on the error stream from now on. */
function collectErrors(): string[] {
  const errors: string[] = [];
  upgradeErrorController().listen((e) => errors.push(e.message));
  return errors;
}

/** A reply whose body arrives in two parts, the second when the test releases it. */
function gatedReply(opts: { withLength: boolean }) {
  // A promise runs its executor at once, so `release` is already assigned when the function
  // returns; the `!` only tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // The shift rounds down and the second slice takes the rest, so an odd length loses nothing: 7
  // bytes would arrive as 3 and 4.
  const half = STAND_IN_APK_BYTES.byteLength >> 1;
  server.use(
    http.get(STAND_IN_APK_URL, () => {
      const body = new ReadableStream<Uint8Array>({
        async start(c) {
          c.enqueue(STAND_IN_APK_BYTES.slice(0, half));
          // The stream stays open here with half of the bytes delivered, which holds the download
          // in its running state for as long as a test needs.
          await gate;
          c.enqueue(STAND_IN_APK_BYTES.slice(half));
          c.close();
        },
      });
      const headers: Record<string, string> = {};
      // Without this header the client cannot tell the total, and the repository takes its path
      // for an unknown length.
      if (opts.withLength) headers['content-length'] = String(STAND_IN_APK_BYTES.byteLength);
      return new HttpResponse(body, { headers });
    }),
  );
  return { release };
}

/** A platform whose transfer reports the given progress and writes the given bytes. */
class ScriptedPlatform extends WebApkPlatform {
  /**
   * Reports and bytes are independent on purpose: a transfer can announce 5000 bytes and leave
   * 4000 on disk.
   */
  constructor(
    private readonly reports: Array<[number, number]>,
    private readonly bytes: Uint8Array,
  ) {
    super();
  }
  /**
   * The address and the abort signal are ignored. The reports are all delivered before the file is
   * written, so the size check sees the last reported pair.
   */
  override async download(_url: string, path: string, opts: ApkDownloadOptions): Promise<void> {
    for (const [received, total] of this.reports) opts.onReceiveProgress(received, total);
    await this.files.writeBytes(path, this.bytes);
  }
}

describe('a reply without a length', () => {
  it('keeps the download running until it ends: a second start is refused, no error per chunk, and it completes once', async () => {
    const { platform } = resetUpgradeWorld();
    const errors = collectErrors();
    const repo = DownloadRepository.getInstance();
    const { release } = gatedReply({ withLength: false });
    const complete = vi.fn();
    const first = repo.downloadApk(bean(), complete);
    // Once this flag is set, the first half has arrived and the reply waits at the gate, so the
    // second start certainly meets a running download.
    await vi.waitFor(() => expect(repo.lengthUnknownNotifier.value).toBe(true));
    expect(repo.isDownloading).toBe(true);
    // It gets the same callback as the first start, so the single call expected below also shows
    // that a refused start never completes.
    await repo.downloadApk(bean(), complete);
    await settle();
    expect(errors).toEqual(['正在下载中']);
    release();
    await first;
    await settle();
    expect(errors).toEqual(['正在下载中']);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(repo.isDownloading).toBe(false);
    expect(repo.processNotifier.value).toBe(1);
    expect(repo.lengthUnknownNotifier.value).toBe(false);
    expect(await platform.size(APK)).toBe(STAND_IN_APK_BYTES.byteLength);
  });
});

describe('checks before installing', () => {
  const big = new Uint8Array(5000).fill(7);
  // Columns: case name, fields overriding the default version, platform (undefined takes the one
  // resetUpgradeWorld provides), and the expected messages. An empty list means that the download
  // must succeed.
  it.each<[string, Record<string, unknown>, ScriptedPlatform | undefined, string[]]>([
    ['https with the published digest', {}, undefined, []],
    ['the digest in capitals', { sha256: STAND_IN_APK_SHA256.toUpperCase() }, undefined, []],
    ['no digest published: the size is checked', { sha256: undefined }, undefined, []],
    [
      'a plain-http address',
      { dwurl: 'http://stand-in-apk.local/Tarvik.apk' },
      undefined,
      ['安装包下载地址不安全'],
    ],
    ['not an address', { dwurl: 'Tarvik.apk' }, undefined, ['安装包下载地址不安全']],
    ['no address', { dwurl: '' }, undefined, ['安装包网络网络下载错误']],
    ['another digest', { sha256: 'a'.repeat(64) }, undefined, ['安装包校验失败']],
    ['a digest that is not SHA-256', { sha256: 'abc123' }, undefined, ['安装包校验失败']],
    [
      'fewer bytes on disk than the reply announced',
      { sha256: undefined },
      new ScriptedPlatform([[5000, 5000]], big.slice(0, 4000)),
      ['安装包校验失败'],
    ],
    [
      'an empty package',
      { sha256: undefined },
      new ScriptedPlatform([], new Uint8Array(0)),
      ['安装包校验失败'],
    ],
  ])('%s', async (_case, version, platform, expected) => {
    const world = resetUpgradeWorld({ platform });
    const errors = collectErrors();
    const repo = DownloadRepository.getInstance();
    const complete = vi.fn();
    await repo.downloadApk(bean(version), complete);
    await settle();
    expect(errors).toEqual(expected);
    // Everything below follows from this one flag: the callback, the kept or deleted package, the
    // progress value and the written record.
    const ok = expected.length === 0;
    expect(complete).toHaveBeenCalledTimes(ok ? 1 : 0);
    expect(await world.platform.exists(APK)).toBe(ok);
    expect(repo.isDownloading).toBe(false);
    // A refused address never touches the progress, and a failed check sets it back, so both end
    // at undefined.
    expect(repo.processNotifier.value).toBe(ok ? 1 : undefined);
    // The repository does not wait for the record to be written, so the file may appear only after
    // downloadApk has resolved.
    await vi.waitFor(async () => expect(await world.platform.exists(CONFIG)).toBe(ok));
    if (ok) {
      const record = JSON.parse(await world.platform.readText(CONFIG)) as Record<string, unknown>;
      // Comparing the key list as an array also fixes the order in which the fields are written.
      expect(Object.keys(record)).toEqual(['versionName', 'versionCode', 'downloadTimestramp']);
      expect(record).toMatchObject({ versionName: '2.0.0', versionCode: 12 });
    }
  });
});

describe('progress notification', () => {
  it('updates at every third per cent and at the end, titled with the app', async () => {
    const reports: Array<[number, number]> = [];
    // One report for each per cent: 10 of 1000 bytes up to 1000 of 1000. The file is given 1000
    // bytes as well, so the size check passes.
    for (let i = 1; i <= 100; i++) reports.push([i * 10, 1000]);
    const { notifications } = resetUpgradeWorld({
      platform: new ScriptedPlatform(reports, new Uint8Array(1000)),
    });
    // Without a delegate the notification repository returns early and nothing would be shown.
    NotificationRepository.getInstance().windowsDelegate = XqWindowsDelegate.of();
    await DownloadRepository.getInstance().downloadApk(bean({ sha256: undefined }));
    // The multiples of three from 3 to 99 are 33 values. 100 is not one of them (100 % 3 is 1) and
    // comes from the separate step at the end of the transfer.
    const expected = Array.from({ length: 33 }, (_, i) => (i + 1) * 3).concat([100]);
    expect(notifications.shown.map((n) => n.progress)).toEqual(expected);
    // The set collapses equal entries, so a single member proves that the updates share one id and
    // one title.
    expect(new Set(notifications.shown.map((n) => `${n.id} ${n.title}`))).toEqual(new Set(['0 Tarvik']));
    // 13107200 / 1024 / 1024 is exactly 12.5, and 50572165 gives about 48.229, which is rounded to
    // 48.23.
    expect(progressNotificationBody(13_107_200, 50_572_165)).toBe('12.50MB/48.23MB');
  });
});

describe('cancel', () => {
  it('stops the transfer: no file, the bar keeps its value, the notification goes, and the current listener hears it', async () => {
    const { platform, notifications } = resetUpgradeWorld();
    const heardByFirst: string[] = [];
    const heardBySecond: string[] = [];
    UpgradeRepository.getInstance(XqNetDelegate.of(false), XqWindowsDelegate.of(), (e) =>
      heardByFirst.push(e.message),
    );
    const repo = DownloadRepository.getInstance();
    // The gate is never released here, so the transfer can end only through the cancel.
    gatedReply({ withLength: true });
    const run = repo.downloadApk(bean());
    await vi.waitFor(() => expect(repo.processNotifier.value).toBeCloseTo(0.5, 2));
    // Fetching the repository again with another listener must replace the first one while the
    // download is running; the cancel message then reaches the second listener alone.
    UpgradeRepository.getInstance(XqNetDelegate.of(true), XqWindowsDelegate.of(), (e) =>
      heardBySecond.push(e.message),
    );
    repo.cancelDownload();
    // The run resolves although it was cancelled, because the failure goes to the error stream
    // instead of rejecting the promise.
    await run;
    await settle();
    expect(heardByFirst).toEqual([]);
    expect(heardBySecond).toEqual(['取消下载']);
    expect(await platform.exists(APK)).toBe(false);
    expect(repo.processNotifier.value).toBeCloseTo(0.5, 2);
    expect(notifications.cancelled).toBeGreaterThan(0);
    expect(repo.isDownloading).toBe(false);
  });

  it('without any download says so', async () => {
    resetUpgradeWorld();
    const errors = collectErrors();
    // In a fresh world no download has created a cancel handle yet, which is the case that raises
    // this message.
    DownloadRepository.getInstance().cancelDownload();
    await settle();
    expect(errors).toEqual(['取消下载失败']);
  });
});

class InstallerPlatform extends WebApkPlatform {
  opened = 0;
  constructor(
    private readonly answer: InstallAnswer | 'throws',
    private readonly permission: boolean,
  ) {
    super();
  }
  /**
   * Answering false here leaves the decision to the permission request below.
   */
  override async installPermissionGranted(): Promise<boolean> {
    return false;
  }
  override async requestInstallPermission(): Promise<boolean> {
    return this.permission;
  }
  override async openFile(): Promise<InstallAnswer> {
    // Counted before the throw, so the "throws" row also expects one opening.
    this.opened++;
    if (this.answer === 'throws') throw new Error('no channel');
    return this.answer;
  }
}

describe('install', () => {
  // Columns: installer answer, result of the permission request, expected messages, and how often
  // the installer is opened. In the last row the refusal ends the flow before the installer, with
  // no message from this path.
  it.each<[InstallAnswer | 'throws', boolean, string[], number]>([
    ['done', true, [], 1],
    ['permissionDenied', true, ['请开启安装权限'], 1],
    ['fileNotFound', true, ['没有找到安装包'], 1],
    ['noAppToOpen', true, ['没有要打开的应用'], 1],
    ['error', true, ['安装失败'], 1],
    ['throws', true, ['唤起安装包失败'], 1],
    ['done', false, [], 0],
  ])('installer answers %s (permission %s)', async (answer, permission, expected, opened) => {
    const platform = new InstallerPlatform(answer, permission);
    resetUpgradeWorld({ platform });
    const errors = collectErrors();
    await DownloadRepository.getInstance().installApkByApkName();
    await settle();
    expect(errors).toEqual(expected);
    expect(platform.opened).toBe(opened);
  });
});

describe('apk_config', () => {
  const VALID = JSON.stringify({ versionName: '2.0.0', versionCode: 12, downloadTimestramp: 1 });
  // Columns: text of the record (undefined writes no file), whether the package exists, and
  // whether version 12 counts as complete. Only a matching record together with an existing file
  // does.
  it.each<[string, string | undefined, boolean, boolean]>([
    ['a record of this version with the package', VALID, true, true],
    ['the package deleted by hand', VALID, false, false],
    ['a record of another version', JSON.stringify({ versionCode: 11 }), true, false],
    ['no record', undefined, true, false],
    ['an empty record', '', true, false],
    ['a record that is not JSON', '{versionCode', true, false],
    ['a version code of the wrong type', JSON.stringify({ versionCode: '12' }), true, false],
  ])('%s', async (_case, record, packageThere, complete) => {
    const { platform } = resetUpgradeWorld();
    await platform.externalStorageFolder();
    if (record !== undefined) await platform.writeText(CONFIG, record);
    // The content is irrelevant: this check asks for the file's existence and does not repeat the
    // size or digest check.
    if (packageThere) await platform.writeText(APK, 'PK');
    const repo = DownloadRepository.getInstance();
    expect(await repo.isCompleteDownload(12)).toBe(complete);
    expect(repo.processNotifier.value).toBe(complete ? 1 : undefined);
  });

  it('the test build neither writes nor reads it', async () => {
    const { platform } = resetUpgradeWorld();
    ApkConfigRepository.getInstance().isEnable = false;
    expect(await ApkConfigRepository.getInstance().saveApkConfig(bean())).toBeUndefined();
    expect(await platform.exists(CONFIG)).toBe(false);
    await platform.externalStorageFolder();
    // A matching record and a package are put in place by hand, so the false below can come only
    // from the switched-off repository.
    await platform.writeText(CONFIG, JSON.stringify({ versionCode: 12 }));
    await platform.writeText(APK, 'PK');
    expect(await DownloadRepository.getInstance().isCompleteDownload(12)).toBe(false);
  });
});
