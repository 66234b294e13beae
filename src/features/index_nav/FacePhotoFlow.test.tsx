// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonMoreMenuDialogRoute } from '../../widgets/common_widgets/routes';
import { ClipImageHeadBorderUtil } from '../../widgets/xq_widgets/clip_image_head_border/ClipImageHeadBorderUtil';
import { FrontCameraHeadPageRoute } from '../../widgets/xq_widgets/routes';
import { MediaPickerPlatform } from '../../platform/media_picker/MediaPickerPlatform';
import { appNavigator, type RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { restoreSession } from '../../test/session';
import { mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { drawn } from '../../test/drawn';
import { FacePhotoFlow } from './FacePhotoFlow';
import { IndexAdminUploadFaceViewModel } from './IndexAdminUploadFaceViewModel';
import { IndexAdminUploadFaceDialogRoute } from './routes';

// The code of the reminder and of the menu is fetched before the first case, so opening them in a
// case needs no load of its own. The camera page is left out because its push is replaced below.
beforeAll(() =>
  Promise.all([IndexAdminUploadFaceDialogRoute, CommonMoreMenuDialogRoute].map((r) => r.preload())),
);
beforeEach(async () => {
  await restoreSession('companyAdmin', (j) => ((j.comUser as Record<string, unknown>).putpicurl = ''));
  mountNavigator();
});
afterEach(() => unmountNavigator());

/**
 * The wait after the click lets the routes it closed and opened be drawn before the next check.
 * getByRole throws unless exactly one button has the name, so a tap also proves that the button is
 * there.
 */
const tap = async (name: string) => {
  act(() => void fireEvent.click(screen.getByRole('button', { name })));
  await drawn();
};
const names = () => appNavigator.routes.map((r) => r.name);

describe('the face photo the reminder asks for', () => {
  let camera: RouteHandle<string> | undefined;
  beforeEach(() => {
    camera = undefined;
    vi.spyOn(ClipImageHeadBorderUtil, 'clipOneImage').mockResolvedValue('/tmp/picked.jpg');
    // choose goes on to the camera page only when the answer is exactly true; with anything else
    // it returns before the page is pushed.
    vi.spyOn(MediaPickerPlatform.get(), 'invokeMethod').mockResolvedValue(true);
    // The camera page as a bare route, closed by the case with the photo it took.
    vi.spyOn(FrontCameraHeadPageRoute, 'push').mockImplementation(
      () => (camera = appNavigator.push<string>(null, 'FrontCameraHeadPage')),
    );
  });

  it.each<[string, '上传图片' | '拍照', string]>([
    ['a picked picture', '上传图片', '/tmp/picked.jpg'],
    ['a photo taken on the camera page', '拍照', '/tmp/camera.jpg'],
  ])(
    '%s is uploaded after the reminder and the menu have closed; then the flow ends',
    async (_, how, path) => {
      // Assigned when the mocked upload is called. Until the case calls it, the upload stays
      // pending, and with it the promise of choose that the flow keeps.
      let answer!: () => void;
      const upload = vi
        .spyOn(IndexAdminUploadFaceViewModel.prototype, 'httpUploadPutPicurl')
        .mockImplementation(() => new Promise<void>((r) => (answer = r)));
      const ended = vi.spyOn(FacePhotoFlow.prototype, 'end');
      open(() => void IndexAdminUploadFaceDialogRoute.navigatorPushDialog());
      await drawn();
      await tap('拍照/上传');
      expect(names()).not.toContain('IndexAdminUploadFaceDialog');
      await tap(how);
      if (how === '拍照') {
        // The menu is gone as well by now: the camera page lies directly on the main page, and
        // choose waits for its result.
        expect(names()).toEqual(['AppMainPage', 'FrontCameraHeadPage']);
        act(() => camera?.close(path));
        await drawn();
      }
      expect(upload).toHaveBeenCalledWith(path);
      expect(names()).toEqual(['AppMainPage']);
      // No dialog or page of the flow is open any more, yet choose still awaits the upload, so the
      // flow must not have ended.
      expect(ended).not.toHaveBeenCalled();

      answer();
      await drawn();
      expect(ended).toHaveBeenCalledOnce();
    },
  );

  it('leaving the camera page uploads nothing and ends the flow', async () => {
    const upload = vi.spyOn(IndexAdminUploadFaceViewModel.prototype, 'httpUploadPutPicurl');
    const ended = vi.spyOn(FacePhotoFlow.prototype, 'end');
    open(() => void IndexAdminUploadFaceDialogRoute.navigatorPushDialog());
    await drawn();
    await tap('拍照/上传');
    await tap('拍照');
    // Closed without a value, the page hands choose an undefined path, which skips the upload and
    // lets the kept promise finish.
    act(() => camera?.close());
    await drawn();
    expect(upload).not.toHaveBeenCalled();
    expect(ended).toHaveBeenCalledOnce();
  });
});
