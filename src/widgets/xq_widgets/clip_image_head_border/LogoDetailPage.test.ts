import { describe, expect, it, vi } from 'vitest';
import { MediaPickerPlatform } from '../../../platform/media_picker/MediaPickerPlatform';
import { StandInMediaPickerChannel } from '../../../platform/media_picker/StandInMediaPickerChannel';
import { settle } from '../../../test/settle';
import { mountState } from '../../../test/ownViewModel';
import { ToastUtils } from '../../../base/xq_base/hud/ToastUtils';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { ClipImageHeadBorderUtil } from './ClipImageHeadBorderUtil';
import { CompanyUserLogoState, LogoDetailPage } from './LogoDetailPage';

const OLD = 'https://pic.example.com/head.jpg';

function open() {
  const callback = vi.fn();
  const s = new CompanyUserLogoState({ url: OLD, callback });
  const closed: unknown[] = [];
  // Records each close instead of leaving the page. A close without a result still pushes
  // undefined, so the array's length counts the closings.
  vi.spyOn(s, 'close').mockImplementation((r) => void closed.push(r));
  mountState(s, { page: LogoDetailPage, name: 'LogoDetailPage' });
  return { s, callback, closed };
}

describe('the logo detail page', () => {
  it('"修改" then "取消" keeps the old picture open and tells nobody', async () => {
    // The empty string is what clipOneImage answers on a cancel.
    const clip = vi.spyOn(ClipImageHeadBorderUtil, 'clipOneImage').mockResolvedValue('');
    const { s, callback, closed } = open();
    await s.modify();
    expect(clip).toHaveBeenCalledWith(true, { path: OLD });
    expect(s.url).toBe(OLD);
    expect(callback).not.toHaveBeenCalled();
    expect(closed).toEqual([]);
  });

  it('hands a new crop to the opening page with a completion, then closes', async () => {
    vi.spyOn(ClipImageHeadBorderUtil, 'clipOneImage').mockResolvedValue('/picked/new.jpg');
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
    const { s, callback, closed } = open();
    await s.modify();
    expect(s.url).toBe('/picked/new.jpg');
    expect(callback).toHaveBeenCalledWith('/picked/new.jpg', expect.any(Function));
    expect(closed).toHaveLength(1);
    // Runs the completion by hand, as the opening page would once its upload is done; the success
    // toast comes from there and not from modify.
    callback.mock.calls[0][1]();
    expect(toast).toHaveBeenCalledWith('上传成功');
  });

  // A refusal returns before handOver, so no camera page opens; a grant pushes exactly one.
  it.each([
    [false, 0],
    [true, 1],
  ])('"拍照" with the camera answer %s opens the camera page %i times', async (allowed, opened) => {
    const channel = new StandInMediaPickerChannel({ permissions: { takePhoto: allowed } });
    MediaPickerPlatform.use(channel);
    const cameraPages = () => appNavigator.routes.filter((r) => r.name === 'FrontCameraHeadPage');
    const { s, callback } = open();
    // Left pending on purpose: when the camera is allowed, it waits for the camera page to be
    // popped.
    const done = s.takePhoto();
    await settle();
    expect(channel.calls[0]).toEqual({
      method: 'takePhoto',
      args: { msg: ['相机', '用于拍摄人员照片并上传，以便进行人脸识别打卡功能'] },
    });
    expect(cameraPages()).toHaveLength(opened);
    // Left without a photo: nothing reaches the opening page.
    if (opened) appNavigator.pop();
    // The pop without a photo becomes "", so handOver returns without closing the page or calling
    // back.
    await done;
    expect(callback).not.toHaveBeenCalled();
  });
});
