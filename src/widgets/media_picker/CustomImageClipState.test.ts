import { beforeEach, describe, expect, it } from 'vitest';
import { appFiles } from '../../platform/files/AppFiles';
import { StandInImageEditor, type ImageEditor } from '../../platform/media_picker/ImageEditor';
import { MediaPickerError } from '../../platform/media_picker/MediaPickerChannel';
import { MediaPickerPlatform } from '../../platform/media_picker/MediaPickerPlatform';
import { captureLog } from '../../test/logCapture';
import { mountState } from '../../test/ownViewModel';
import { toastStore } from '../../base/xq_base/hud/ToastUtils';
import { appNavigator, type AppRoute } from '../../base/xq_base/navigator/AppNavigator';
import {
  CustomImageClipPage,
  CustomImageClipState,
  type CustomImageClipPageProps,
} from './CustomImageClipPage';
import { CustomImageClipPageRoute } from './routes';

const FILE = '/picked/source.jpg';
/**
 * The crop test expects these same bytes in the new file, so what it proves is the edit request
 * and the writing, not any pixel work.
 */
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const PICTURE = { width: 64, height: 48 };

let editor: StandInImageEditor;
let rebuilds: number;
let log: ReturnType<typeof captureLog>;

async function mounted(
  props: Partial<CustomImageClipPageProps> = {},
  route?: AppRoute,
) {
  // `props` is spread last, so an explicit `ratio: undefined` replaces the default 1; that is how
  // the tests ask for a free frame.
  const s = mountState(new CustomImageClipState({ file: FILE, ratio: 1, isCanSelectRadio: true, ...props }), {
    page: CustomImageClipPage,
    name: CustomImageClipPageRoute.name,
    route,
    rebuild: () => rebuilds++,
  });
  // The source is loaded asynchronously; waiting for `raw` keeps that load from ending in the
  // middle of a test.
  await expect.poll(() => s.raw).toBeDefined();
  // Zeroed after the load, so a test counts just the rebuilds its own actions cause.
  rebuilds = 0;
  return s;
}

beforeEach(async () => {
  await appFiles.get().createDirectory('/picked');
  await appFiles.get().writeBytes(FILE, BYTES, 'image/jpeg');
  editor = new StandInImageEditor();
  MediaPickerPlatform.useImageEditor(editor);
  rebuilds = 0;
  log = captureLog();
});

describe('cropping', () => {
  it('stays, logging the failure, until the editor has placed its frame', async () => {
    const s = await mounted();
    await expect(s.crop()).resolves.toBeUndefined();
    // The picture alone is not enough: with no `area` the second crop gives up like the first,
    // hence two log lines and no edit.
    s.editorKey!.current = { picture: PICTURE };
    await expect(s.crop()).resolves.toBeUndefined();
    expect(log.lines.filter((l) => l === '裁剪失败')).toHaveLength(2);
    expect(editor.edits).toEqual([]);
  });

  it('writes the framed part as a JPEG of quality 95 and logs its path', async () => {
    const s = await mounted({ ratio: 1 });
    // The clip comes out in whole pixels: x 8.3 becomes 8 and width 47.8 becomes 48, which ends at
    // 56, inside the picture's 64.
    s.editorKey!.current = { picture: PICTURE, area: { x: 8.3, y: 0, width: 47.8, height: 48 } };
    const path = await s.crop();
    expect(path).toMatch(/^\/picked\/[\w-]+\.jpg$/);
    expect(editor.edits).toEqual([
      { outputFormat: 'jpeg', quality: 95, clip: { x: 8, y: 0, width: 48, height: 48 } },
    ]);
    expect(new Uint8Array(await (await appFiles.get().read(path!))!.arrayBuffer())).toEqual(BYTES);
    expect(log.lines).toContain(`-----裁剪图片路径：${path}`);
  });

  it('adds no clip when the frame holds the whole picture', async () => {
    const s = await mounted({ ratio: undefined });
    s.editorKey!.current = { picture: PICTURE, area: { x: 0, y: 0, width: 64, height: 48 } };
    await s.crop();
    // `toEqual` treats an undefined key like a missing one, so this rules out a clip with values,
    // not the bare key.
    expect(editor.edits).toEqual([{ outputFormat: 'jpeg', quality: 95 }]);
  });

  it('tells the user when the picture cannot be cut, and stays', async () => {
    const failing: ImageEditor = {
      edit: () => Promise.reject(new MediaPickerError('图片裁剪失败')),
    };
    MediaPickerPlatform.useImageEditor(failing);
    const s = await mounted();
    s.editorKey!.current = { picture: PICTURE, area: { x: 0, y: 0, width: 48, height: 48 } };
    // The editor's rejection must not escape `crop`: the caller sees undefined, and the error's
    // message goes to the toast.
    await expect(s.crop()).resolves.toBeUndefined();
    expect(toastStore.get()?.text).toBe('图片裁剪失败');
  });
});

describe('what the editor reports', () => {
  it('keeps the frame it reports before the picture; a free frame takes the picture’s shape', async () => {
    const s = await mounted({ ratio: undefined });
    // With a free frame and no picture yet, the aspect falls back to 1.
    expect(s.aspect).toBe(1);
    s.onArea({ x: 0, y: 0, width: 64, height: 48 });
    s.onPictureLoaded(PICTURE);
    // The shape is now 64 / 48, about 1.33, and the two reports together cost one rebuild.
    expect([s.picture, s.aspect, rebuilds]).toEqual([PICTURE, 64 / 48, 1]);
    s.chooseSquare();
    expect(s.aspect).toBe(1);
    // Choosing a ratio changes the aspect but keeps the area reported earlier.
    expect(s.editorKey?.current).toEqual({ picture: PICTURE, area: { x: 0, y: 0, width: 64, height: 48 } });
  });

  it('"裁剪" closes its own route with the new file; a failed cut leaves it open', async () => {
    appNavigator.setRoot(null, 'DemoPage');
    // Not awaited here, because the promise settles only once the route is closed.
    const closed = appNavigator.push<string>(null, CustomImageClipPageRoute.name);
    const s = await mounted({ ratio: 1 }, appNavigator.top);
    // Nothing has been reported yet, so this cut fails and the route has to stay on top.
    await s.cropAndClose();
    expect(appNavigator.top?.name).toBe(CustomImageClipPageRoute.name);
    s.onArea({ x: 8, y: 0, width: 48, height: 48 });
    s.onPictureLoaded(PICTURE);
    await s.cropAndClose();
    await expect(closed).resolves.toMatch(/^\/picked\/[\w-]+\.jpg$/);
    expect(appNavigator.top?.name).toBe('DemoPage');
  });
});

describe('ratio choices', () => {
  it('starts from the page ratio; each choice rebuilds only when it changes the ratio', async () => {
    const s = await mounted({ ratio: 9 / 16 });
    expect(s.ratio).toBe(9 / 16);
    s.chooseSquare();
    s.chooseSquare();
    expect([s.ratio, rebuilds]).toEqual([1, 1]);
    // Planted by hand to show that going back to a free frame also clears `frame`.
    s.frame = { width: 100, height: 100 };
    s.chooseFree();
    s.chooseFree();
    // The count runs on from the square choice: one rebuild for that, one for the first free
    // choice, none for the repeats.
    expect([s.ratio, s.frame, rebuilds]).toEqual([undefined, undefined, 2]);
  });

  it('lets go of the editor with the page', async () => {
    const s = await mounted();
    s.leave();
    expect(s.editorKey).toBeUndefined();
    // A crop asked for after leaving still settles quietly instead of throwing on the dropped key.
    await expect(s.crop()).resolves.toBeUndefined();
  });
});
