import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StartUpValues } from '../../services/singleton/StartUpValues';
import type { CameraDescription } from '../../platform/camera/CameraDevices';
import { CameraPlatform } from '../../platform/camera/CameraPlatform';
import { StandInCameraFacility, type StandInCameraController } from '../../platform/camera/StandInCamera';
import { settle } from '../../test/settle';
import { mountState } from '../../test/ownViewModel';
import { ToastUtils } from '../../base/xq_base/hud/ToastUtils';
import { Colors } from '../../base/xq_base/theme/colors';
import { ClipImageHeadBorderUtil } from './clip_image_head_border/ClipImageHeadBorderUtil';
import { FrontCameraHeadPage, FrontCameraHeadPageState } from './FrontCameraHeadPage';
import { PlaceHolderStatusType } from './placeholder/PlaceHolderStatusType';

const BACK: CameraDescription = { deviceId: 'b', label: 'camera2 0, facing back', lensDirection: 'back' };
const FRONT: CameraDescription = { deviceId: 'f', label: 'camera2 1, facing front', lensDirection: 'front' };

let facility: StandInCameraFacility;
let toasts: string[];

function phoneWith(...cameras: CameraDescription[]) {
  // Replaces the content of the shared array in place; called without cameras it empties the list,
  // which the cleanup after each test uses.
  StartUpValues.camerasList.splice(0, StartUpValues.camerasList.length, ...cameras);
}

/** The page's state, mounted without a view; `closed` holds what it closed its route with. */
function open() {
  const s = Object.assign(new FrontCameraHeadPageState(), { closed: [] as unknown[] });
  // Closing is only recorded, so the state stays mounted and one test can take several pictures.
  vi.spyOn(s, 'close').mockImplementation((result) => void s.closed.push(result));
  return mountState(s, { page: FrontCameraHeadPage, name: 'FrontCameraHeadPage' });
}

/**
 * Reads the current facility at each call, as every test gets a new one; the controllers stand in
 * order of creation.
 */
const controllers = () => facility.created as StandInCameraController[];

beforeEach(() => {
  facility = new StandInCameraFacility();
  CameraPlatform.use(facility);
  toasts = [];
  vi.spyOn(ToastUtils, 'toast').mockImplementation((t) => void toasts.push(t));
});

afterEach(() => {
  CameraPlatform.use(undefined);
  phoneWith();
});

describe('choosing the lens', () => {
  it('starts the back lens and shows the preview once it is ready', async () => {
    // The front lens is listed first, so starting the back one proves the choice goes by direction
    // and not by position.
    phoneWith(FRONT, BACK);
    const s = open();
    expect(controllers().map((c) => [c.description.deviceId, c.options])).toEqual([
      ['b', { resolutionPreset: 'medium', enableAudio: false }],
    ]);
    expect(s.status).toBe(PlaceHolderStatusType.loading);
    await settle();
    expect(s.status).toBeUndefined();
    expect(s.previewAspectRatio).toBeCloseTo(640 / 480);
    expect(toasts).toEqual([]);
  });

  it('falls back to the front lens on a phone without a back one', async () => {
    phoneWith(FRONT);
    const s = open();
    expect(toasts).toEqual(['没有找到该镜头']);
    expect(s.lensDirection).toBe('front');
    await settle();
    expect(s.status).toBeUndefined();
  });

  it('tells a phone without cameras and stays loading', async () => {
    phoneWith();
    const s = open();
    await settle();
    // The back and the front attempt each report the empty list, then `initState` adds its own
    // message.
    expect(toasts).toEqual(['摄像头获取失败', '摄像头获取失败', '没有找到摄像头']);
    expect(s.controller).toBeUndefined();
    expect(s.status).toBe(PlaceHolderStatusType.loading);
  });

  it('stays loading and says so when the camera cannot be opened (refused or busy)', async () => {
    facility.script = { failInit: 'NotAllowedError' };
    phoneWith(BACK);
    const s = open();
    await settle();
    expect(s.status).toBe(PlaceHolderStatusType.loading);
    // A camera was found, so the back attempt counts as started and the front lens is not tried
    // when opening fails later; hence a single toast.
    expect(toasts).toEqual(['摄像头获取失败']);
  });
});

describe('switching the lens', () => {
  it('starts the other lens and releases the one in use', async () => {
    phoneWith(BACK, FRONT);
    const s = open();
    await settle();
    s.switchLens();
    expect(controllers().map((c) => c.direction)).toEqual(['back', 'front']);
    // No settling is needed: the old controller is disposed before the new one is created, within
    // the same call.
    expect(controllers()[0].disposed).toBe(true);
    // The content stays while the new lens opens.
    expect(s.status).toBeUndefined();
    s.switchLens();
    expect(s.lensDirection).toBe('back');
  });

  // With no cameras the missing lens direction is checked before the length of the list, so the
  // two cases give different texts.
  it.each([
    ['a phone with one camera', [BACK], '设备不支持切换镜头'],
    ['no lens in use', [], '切换异常，无法确认当前镜头'],
  ])('refuses on %s', async (_, cameras, text) => {
    phoneWith(...cameras);
    const s = open();
    await settle();
    // Drops the messages from opening, three of them on the phone without cameras.
    toasts.length = 0;
    s.switchLens();
    expect(toasts).toEqual([text]);
  });
});

describe('taking the picture', () => {
  it('asks to wait while the camera opens, and refuses a second tap while capturing', async () => {
    phoneWith(BACK);
    facility.script = { holdInit: true };
    const s = open();
    await s.takePicture();
    expect(toasts).toEqual(['相机初始化中']);

    let finishCapture!: (b: Blob) => void;
    // The capture stays pending until the test finishes it, which keeps the state capturing during
    // the second tap.
    facility.script.capture = () => new Promise((r) => (finishCapture = r));
    controllers()[0].finishInit();
    await settle();
    vi.spyOn(ClipImageHeadBorderUtil, 'clipOneImage').mockResolvedValue('');
    // Not awaited here, since the capture ends only further down and the test would hang.
    const first = s.takePicture();
    await s.takePicture();
    expect(toasts).toEqual(['相机初始化中', '正在拍照']);
    finishCapture(new Blob([new Uint8Array([1])], { type: 'image/jpeg' }));
    await first;
  });

  it('crops the capture on the head background; a cancelled crop keeps the page, a crop closes it with its path', async () => {
    phoneWith(BACK);
    const s = open();
    await settle();
    const clip = vi.spyOn(ClipImageHeadBorderUtil, 'clipOneImage').mockResolvedValueOnce('');
    await s.takePicture();
    expect(clip).toHaveBeenCalledWith(true, {
      backgroundColor: Colors.card,
      path: expect.stringMatching(/\/camera\/\d+\.jpg$/),
    });
    expect(s.closed).toEqual([]);

    clip.mockResolvedValueOnce('/picked/head.jpg');
    // A second picture is possible because the capturing flag is cleared as soon as the capture
    // ends, before the crop.
    await s.takePicture();
    expect(s.closed).toEqual(['/picked/head.jpg']);
  });

  it('says "拍照失败" when the camera gives no picture', async () => {
    phoneWith(BACK);
    facility.script = { capture: async () => undefined };
    const s = open();
    await settle();
    const clip = vi.spyOn(ClipImageHeadBorderUtil, 'clipOneImage');
    await s.takePicture();
    expect(toasts).toEqual(['拍照失败']);
    // The missing path is caught ahead of the crop, so the crop screen is not opened.
    expect(clip).not.toHaveBeenCalled();
  });
});

it('closing the page releases the camera, and a camera that opens afterwards changes nothing', async () => {
  phoneWith(BACK);
  facility.script = { holdInit: true };
  const s = open();
  // Taken before leaving, since disposal clears the state's own reference to the controller.
  const c = controllers()[0];
  s.leave();
  expect(c.disposed).toBe(true);
  // Both outcomes of the opening return early once the state is disposed, so the status stays at
  // loading and no toast appears.
  c.finishInit();
  await settle();
  expect(s.status).toBe(PlaceHolderStatusType.loading);
  expect(toasts).toEqual([]);
});
