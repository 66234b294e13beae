import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { MediaPickerPlatform } from '../../platform/media_picker/MediaPickerPlatform';
import { StandInMediaPickerChannel } from '../../platform/media_picker/StandInMediaPickerChannel';
import { settle } from '../../test/settle';
import { CommonMoreMenuDialogRoute } from '../../widgets/common_widgets/routes';
import { openHeadPicture } from './headPicture';

describe('the person forms’ head picture', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('"拍照" with the camera answer %s opens the camera page %i times', async (allowed, opened) => {
    const channel = new StandInMediaPickerChannel({ permissions: { takePhoto: allowed } });
    MediaPickerPlatform.use(channel);
    let menu: Record<string, () => void> = {};
    vi.spyOn(CommonMoreMenuDialogRoute, 'navigatorPushDialog').mockImplementation((entries) => {
      menu = entries as Record<string, () => void>;
      return undefined;
    });
    const take = vi.fn();
    // The undefined head leads to the menu; with a picture the detail page would open instead.
    openHeadPicture(undefined, take);
    menu['拍照']!();
    // The permission answer arrives through a promise, so the routes are counted only after it has
    // settled.
    await settle();
    expect(channel.calls[0]).toEqual({
      method: 'takePhoto',
      args: { msg: ['相机', '用于拍摄人员照片并上传，以便进行人脸识别打卡功能'] },
    });
    expect(appNavigator.routes.filter((r) => r.name === 'FrontCameraHeadPage')).toHaveLength(opened);
  });
});
