// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { XqStringUtils } from '../../services/utils/XqStringUtils';
import { appFiles } from '../files/AppFiles';
import type { MessagePair } from './MediaPickerChannel';
import { WebMediaPickerChannel } from './WebMediaPickerChannel';

const MSG: MessagePair = ['相机', '用于拍摄人员照片并上传，以便进行人脸识别打卡功能'];

/** Catches the chooser the channel opens, so a test can answer it like the user. */
function catchChooser(): { input: () => HTMLInputElement } {
  // The empty implementation keeps jsdom from acting on the click, while the spy still records the
  // element it was called on. That recorded `this` is how a test reaches an input the channel
  // never hands out.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  return {
    input: () => {
      // The last click wins, so after a second pick this returns the newer input and the earlier
      // one can no longer be reached through it.
      const opened = click.mock.contexts.at(-1) as HTMLInputElement | undefined;
      if (!opened) throw new Error('no chooser opened');
      return opened;
    },
  };
}

function choose(input: HTMLInputElement, files: File[]): void {
  // `files` is an accessor on the prototype and takes no plain array, so an own property on this
  // one element shadows it. The change event has to come after it, because the listener reads the
  // files when the event fires.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

const file = (name: string, type: string, bytes = 8) =>
  new File([new Uint8Array(bytes).fill(7)], name, { type });

/**
 * Defined as configurable so that the same name can be stubbed again and set back to undefined
 * after each test.
 */
function stubNavigator(name: 'permissions' | 'mediaDevices' | 'geolocation', value: unknown): void {
  Object.defineProperty(navigator, name, { value, configurable: true });
}

let notices: string[];
let channel: WebMediaPickerChannel;

beforeEach(() => {
  notices = [];
  // Built without `explain` or a permission gate, so permission calls go straight to the navigator
  // stubs.
  channel = new WebMediaPickerChannel({ notify: (t) => notices.push(t) });
});
afterEach(() => {
  // With undefined here the channel reads the state as unknown, which is neither denied nor prompt
  // and therefore counts as yes.
  for (const n of ['permissions', 'mediaDevices', 'geolocation'] as const) stubNavigator(n, undefined);
});

describe('picking', () => {
  it('answers plain paths of the app files, in the order chosen, with the picked bytes', async () => {
    const chooser = catchChooser();
    // The reply must not be awaited yet: it settles once the input gets its change event. The
    // input can be read on the next line because the call reaches the chooser without waiting for
    // anything.
    const reply = channel.invokeMethod('selectPhoto', { maxSize: 9, msg: [...MSG] });
    const input = chooser.input();
    expect([input.accept, input.multiple, input.isConnected]).toEqual(['image/*,.heic,.heif', true, true]);
    // Three ways to an extension: "a.JPG" is lowered to jpg, "IMG_2.Heic" has no type and so is
    // known as a picture by its name alone, and "noname" takes png from its type.
    choose(input, [file('a.JPG', 'image/jpeg', 3), file('IMG_2.Heic', ''), file('noname', 'image/png')]);
    const paths = (await reply)!;
    expect(paths).toHaveLength(3);
    expect(paths[0]).toMatch(/^\/picked\/[\w-]+\.jpg$/);
    expect(paths[1]).toMatch(/\.heic$/);
    expect(paths[2]).toMatch(/\.png$/);
    // an address would pass for an uploaded file
    expect(paths.some((p) => XqStringUtils.isNetUrl(p) || p.startsWith('blob:'))).toBe(false);
    // The first file has 3 bytes and the others the default 8, so the size shows that the first
    // path belongs to the first file.
    expect((await appFiles.get().read(paths[0]))!.size).toBe(3);
    expect(input.isConnected).toBe(false);
  });

  it('answers null when the chooser is closed, or when a new pick replaces an open one', async () => {
    const chooser = catchChooser();
    const first = channel.invokeMethod('selectVideo', { mag: null });
    expect([chooser.input().accept, chooser.input().multiple]).toEqual(['video/*', false]);
    chooser.input().dispatchEvent(new Event('cancel'));
    await expect(first).resolves.toBeNull();

    const open = channel.invokeMethod('selectPhoto', { maxSize: 1 });
    // Started while the previous pick is still unanswered; the earlier promise must settle with
    // null, or its caller would wait forever.
    const next = channel.invokeMethod('selectAll', { maxImageSize: 9, maxVideoSize: 1 });
    await expect(open).resolves.toBeNull();
    choose(chooser.input(), [file('v.mp4', 'video/mp4')]);
    await expect(next).resolves.toHaveLength(1);
  });

  it('leaves out what the call does not allow and says why', async () => {
    const chooser = catchChooser();
    const reply = channel.invokeMethod('selectAll', {
      maxImageSize: 2,
      maxVideoSize: 1,
      isCanMixSelect: false,
      videoMemoryLimit: 1,
    });
    // The limit is 1 KB, so 2048 bytes refuse big.mp4 first. Of the rest a.jpg leads, so b.mp4
    // goes because mixing is off, and d.webp exceeds the two pictures allowed. Three files break
    // three different rules, yet one notice appears, since the first reason is kept.
    choose(chooser.input(), [
      file('big.mp4', 'video/mp4', 2048),
      file('a.jpg', 'image/jpeg'),
      file('b.mp4', 'video/mp4'),
      file('c.png', 'image/png'),
      file('d.webp', 'image/webp'),
    ]);
    const paths = (await reply)!;
    expect(paths.map((p) => p.slice(p.lastIndexOf('.')))).toEqual(['.jpg', '.png']);
    expect(notices).toEqual(['视频不能超过1KB']);
  });
});

describe('permissions', () => {
  const query = (states: Record<string, PermissionState>) => ({
    query: vi.fn(async ({ name }: { name: string }) => {
      // Browsers reject a permission name they don't know with a TypeError; the channel catches it
      // and treats the state as unknown.
      if (!(name in states)) throw new TypeError('unknown permission');
      return { state: states[name] };
    }),
  });

  // `addTerminal` needs both camera and location, so one denied state is enough for no even when
  // the other is granted.
  it.each<
    [
      string,
      Record<string, PermissionState> | undefined,
      'takePhoto' | 'addTerminal' | 'requestLocation',
      boolean,
    ]
  >([
    ['no permission API', undefined, 'takePhoto', true],
    ['a name the browser does not know', {}, 'requestLocation', true],
    ['granted', { camera: 'granted' }, 'takePhoto', true],
    ['camera refused', { camera: 'denied' }, 'takePhoto', false],
    ['location refused, camera granted', { camera: 'granted', geolocation: 'denied' }, 'addTerminal', false],
    ['location granted', { geolocation: 'granted' }, 'requestLocation', true],
  ])('%s answers %s for %s', async (_name, states, method, answer) => {
    if (states) stubNavigator('permissions', query(states));
    await expect(channel.invokeMethod(method, { msg: [...MSG] })).resolves.toBe(answer);
  });

  it('explains before the browser asks, and answers what the user decided', async () => {
    stubNavigator('permissions', query({ camera: 'prompt', geolocation: 'prompt' }));
    // The queued answers are used up in call order: a stream, then a refusal, then a missing
    // device. The first takePhoto below must not reach getUserMedia, or every later answer would
    // shift by one.
    const getUserMedia = vi.fn().mockResolvedValueOnce({ getTracks: () => [{ stop: vi.fn() }] });
    getUserMedia.mockRejectedValueOnce(Object.assign(new Error('denied'), { name: 'NotAllowedError' }));
    getUserMedia.mockRejectedValueOnce(Object.assign(new Error('none'), { name: 'NotFoundError' }));
    stubNavigator('mediaDevices', { getUserMedia });
    stubNavigator('geolocation', {
      getCurrentPosition: (_ok: unknown, fail: (e: { code: number; PERMISSION_DENIED: number }) => void) =>
        fail({ code: 1, PERMISSION_DENIED: 1 }),
    });
    const explained: MessagePair[] = [];
    // Read each time the explanation is shown, so flipping it changes the user's answer without a
    // new channel.
    let goOn = false;
    const asking = new WebMediaPickerChannel({
      explain: async (pair) => {
        explained.push(pair);
        return goOn;
      },
    });

    await expect(asking.invokeMethod('takePhoto', { msg: [...MSG] })).resolves.toBe(false);
    expect(getUserMedia).not.toHaveBeenCalled();
    goOn = true;
    await expect(asking.invokeMethod('takePhoto', { msg: [...MSG] })).resolves.toBe(true);
    await expect(asking.invokeMethod('takePhoto', { msg: [...MSG] })).resolves.toBe(false);
    // no camera on this device is no refusal
    await expect(asking.invokeMethod('takePhoto', { msg: null })).resolves.toBe(true);
    await expect(asking.invokeMethod('requestLocation', { msg: [...MSG] })).resolves.toBe(false);
    // Five calls but four explanations: the one with a null msg has no pair to show and goes
    // directly to the browser's prompt.
    expect(explained).toEqual([MSG, MSG, MSG, MSG]);
  });
});
