/*
 * Checks the small helpers for toasts, the loading indicator, picture sizes, screen measures and
 * temporary pictures by looking at the state they leave behind. Toasts and the indicator are read
 * from their shared stores, so a test there sees whatever was last put in them. The file tests get
 * a new in-memory file system and a fixed clock before each test, which makes paths and contents
 * predictable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appFiles, MemoryAppFiles } from '../../platform/files/AppFiles';
import { captureLog } from '../../test/logCapture';
import { hudStore } from '../../base/xq_base/hud/HudUtils';
import { toastStore } from '../../base/xq_base/hud/ToastUtils';
import { FileUtils } from './FileUtils';
import { ImageInfoBean } from './ImageInfoBean';
import { ScreenUtils, type MediaData } from './ScreenUtils';
import { XqHudUtils } from './XqHudUtils';
import { XqToastUtils } from './XqToastUtils';
import { fakeClock } from '../../test/clock';

describe('XqToastUtils and XqHudUtils', () => {
  // These rows look for an empty store rather than for a change, so they need to run while no
  // toast is held; the test that shows one comes after them.
  it.each([[''], [null], [undefined]])('a toast of %j shows nothing', (text) => {
    XqToastUtils.toast(text);
    expect(toastStore.get()).toBeUndefined();
  });

  it('a toast with text shows it', () => {
    XqToastUtils.toast('保存成功');
    expect(toastStore.get()?.text).toBe('保存成功');
  });

  it.each([
    ['获取版本', '获取版本'],
    ['', undefined],
    [undefined, undefined],
  ])('the indicator with message %j shows text %j', (msg, shown) => {
    // The empty text reaches the store as undefined, so it gives the same plain indicator as no
    // message at all.
    XqHudUtils.show(msg);
    expect(hudStore.get()).toEqual({ visible: true, msg: shown });
    XqHudUtils.hide();
    expect(hudStore.get().visible).toBe(false);
  });
});

describe('ImageInfoBean', () => {
  // Zero is a known size and gives "0*0"; one missing side is enough to leave the whole text
  // undefined.
  it.each([
    [1080, 1920, '1080*1920'],
    [0, 0, '0*0'],
    [1080, undefined, undefined],
    [undefined, 1920, undefined],
  ])('%j × %j gives %j', (w, h, size) => {
    expect(new ImageInfoBean(w, h).getSize()).toBe(size);
  });
});

describe('ScreenUtils', () => {
  it('reads the screen and its bars; the instance follows changes of the window', () => {
    let media: MediaData = { width: 390, height: 844, paddingTop: 47, paddingBottom: 34 };
    // The source is a function over `media`, so reassigning the variable below changes what is
    // read without registering a source again.
    ScreenUtils.useMediaSource(() => media);
    expect([
      ScreenUtils.screenW(),
      ScreenUtils.screenH(),
      ScreenUtils.getStatusBarH(),
      ScreenUtils.getBottomBarH(),
    ]).toEqual([390, 844, 47, 34]);
    const screen = ScreenUtils.getInstance();
    expect(screen.screenWidth).toBe(390);
    const kept = screen.mediaData;
    media = { ...media };
    expect(ScreenUtils.getInstance().mediaData).toBe(kept); // equal data: the kept one stays
    media = { ...media, width: 844, height: 390 };
    expect(ScreenUtils.getInstance()).toBe(screen);
    // A caller holding the instance from before the turn reads 844 instead of 390: the object is
    // updated in place, not replaced.
    expect(screen.screenWidth).toBe(844);
  });
});

describe('FileUtils', () => {
  let files: MemoryAppFiles;
  const png = Buffer.from('图片').toString('base64');
  beforeEach(() => {
    files = new MemoryAppFiles('/data/app');
    appFiles.use(files);
    // The picture's name is taken from the clock, so holding it still gives 1700000000123.png and
    // lets two calls meet on one name.
    fakeClock({ at: 1_700_000_000_123 });
  });

  it('writes the picture under the time in milliseconds in the temporary folder', async () => {
    const path = await FileUtils.createFileFromString(png);
    expect(path).toBe('/data/app/imageTemp/1700000000123.png');
    expect(await (await files.read(path))!.text()).toBe('图片');
  });

  it('two pictures in the same millisecond share the name: the second replaces the first', async () => {
    const first = await FileUtils.createFileFromString(png);
    const second = await FileUtils.createFileFromString(Buffer.from('第二张').toString('base64'));
    expect(second).toBe(first);
    expect(await (await files.read(first))!.text()).toBe('第二张');
  });

  it('text that is not Base64 fails and writes nothing', async () => {
    await expect(FileUtils.createFileFromString('不是图片!')).rejects.toThrow();
    // Not even the folder may be left behind by a failed decode.
    expect(await files.exists('/data/app/imageTemp')).toBe(false);
  });

  it('clearing the folder removes every file and says so; without a folder it says nothing', async () => {
    const log = captureLog();
    await FileUtils.safeDeleteTemporaryFiles();
    expect(log.lines).toEqual([]);
    const path = await FileUtils.createFileFromString(png);
    await FileUtils.safeDeleteTemporaryFiles();
    expect(log.lines).toEqual(['y临时文件夹清空完成']);
    expect(await files.exists(path)).toBe(false);
    // The folder goes together with its files, but the deletion has to stop there and leave its
    // parent standing.
    expect(await files.exists('/data/app/imageTemp')).toBe(false);
    expect(await files.exists('/data/app')).toBe(true);
    log.stop();
  });
});
