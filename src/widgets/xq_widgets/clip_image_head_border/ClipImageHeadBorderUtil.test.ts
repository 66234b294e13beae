import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaPickerPlatform } from '../../../platform/media_picker/MediaPickerPlatform';
import { StandInMediaPickerChannel } from '../../../platform/media_picker/StandInMediaPickerChannel';
import { settle } from '../../../test/settle';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { ClipImageHeadBorderPageRoute } from '../routes';
import { ClipImageHeadBorderUtil } from './ClipImageHeadBorderUtil';

/** The page on top of the navigator, and the props the clip page was last opened with. */
function clipPage() {
  // Reads the spy at call time, so it sees the one assigned last.
  return { name: appNavigator.top?.name, props: opened.mock.lastCall?.[0] };
}

// The real route, watched: which props the clip page is opened with.
let opened = vi.spyOn(ClipImageHeadBorderPageRoute, 'navigatorPush');
beforeEach(() => {
  // No mock implementation is given, so the real push still runs and the page lands on the
  // navigator.
  opened = vi.spyOn(ClipImageHeadBorderPageRoute, 'navigatorPush');
});

describe('ClipImageHeadBorderUtil.clipOneImage', () => {
  it('picks one picture with the head-border call and gives "" when nothing was picked', async () => {
    // A null pick makes clipOneImage return "" before it pushes the clip page.
    const channel = new StandInMediaPickerChannel({ picks: [null] });
    MediaPickerPlatform.use(channel);
    expect(
      await ClipImageHeadBorderUtil.clipOneImage(true, {
        msg: ['相机及存储', '用于拍摄'],
        isCanCapture: true,
      }),
    ).toBe('');
    expect(channel.calls).toEqual([
      {
        method: 'selectPhoto',
        args: {
          maxSize: 1,
          screenOrientation: 'portrait',
          isCanCapture: true,
          spanCount: 4,
          imageMemoryLimit: null,
          imageRadioMaxLimit: null,
          imageRadioMinLimit: null,
          imageWidthMaxLimit: null,
          imageHeightMaxLimit: null,
          maxAutoFinish: true,
          msg: ['相机及存储', '用于拍摄'],
        },
      },
    ]);
    // Still one route, so no clip page was opened.
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('crops a given picture at once as a square, and answers what the page returns ("" when closed without one)', async () => {
    const channel = new StandInMediaPickerChannel();
    MediaPickerPlatform.use(channel);
    // Not awaited here: the promise stays pending until the page is popped, so awaiting it now
    // would hang the test.
    const result = ClipImageHeadBorderUtil.clipOneImage(false, {
      path: 'https://pic.example.com/logo.png',
      isShowTextPrompt: false,
    });
    await settle();
    expect(channel.calls).toEqual([]);
    expect(clipPage()).toEqual({
      name: 'ClipImageHeadBorderPage',
      props: {
        backgroundColor: undefined,
        aspectRatio: 1,
        isHeadBorder: false,
        path: 'https://pic.example.com/logo.png',
        isShowTextPrompt: false,
      },
    });
    appNavigator.pop('/picked/cut.jpg');
    expect(await result).toBe('/picked/cut.jpg');

    const cancelled = ClipImageHeadBorderUtil.clipOneImage(true, { path: '/picked/a.jpg' });
    await settle();
    // Popping without a value gives no result, which clipOneImage turns into "". The settle before
    // it lets the clip page get on top first.
    appNavigator.pop();
    expect(await cancelled).toBe('');
  });
});
