// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../test/logCapture';
import { settle } from '../../test/settle';
import { dialogRoutes, mountNavigator } from '../../test/testHost';
import { SAVE_FAILED, SAVE_OK, SaveUtils } from '../../services/utils/SaveUtils';
import { toastStore } from '../../base/xq_base/hud/ToastUtils';
import { PhotoPreviewImageWidgetState } from './PhotoPreviewImageWidget';
import { PhotoPreviewInfoVo } from './PhotoPreviewInfoVo';
import { PhotoPreviewType } from './PhotoPreviewType';
import { SaveImageSheetRoute } from './routes';

// The save sheet's code compiled ahead, so that a case waits for the drawing, not for the compiler.
beforeAll(() => SaveImageSheetRoute.preload());

// The cases count dialog routes and look the sheet up by its role, so a navigator has to be
// mounted before each of them.
beforeEach(mountNavigator);

/**
 * The state is built without the picture page around it, because a long press needs only the
 * item's address and the navigator.
 */
const stateFor = (url: string) =>
  new PhotoPreviewImageWidgetState({
    infoVo: new PhotoPreviewInfoVo(url, { type: PhotoPreviewType.image }),
    closeCallback: () => undefined,
  });

const sheet = () => screen.findByRole('dialog', { name: '图片操作' });

describe('the long press of a picture', () => {
  it('opens the save sheet as a logged bottom sheet; 取消 saves nothing', async () => {
    const save = vi.spyOn(SaveUtils, 'saveImage');
    const log = captureLog();
    // onLongPress settles only after the sheet is closed. Awaiting it here would hang, since the
    // click that closes the sheet comes later, so the promise is kept for then.
    let pressed!: Promise<void>;
    act(() => {
      pressed = stateFor('https://oss.example.com/p/1.jpg').onLongPress();
    });
    const shown = await sheet();
    log.stop();
    // The capture has to start before the press, as the line is logged while the sheet opens. The
    // match is exact, with 56 dashes above and 55 below.
    expect(log.lines).toContain(
      `\n${'-'.repeat(56)}\n\n  路由：底部弹窗页面名称：--------- SaveImageSheet\n\n${'-'.repeat(55)}`,
    );
    expect(dialogRoutes()).toHaveLength(1);
    expect(dialogRoutes()[0].dialog).toMatchObject({
      barrierDismissible: true,
      bottomSheet: { enableDrag: true },
    });
    // Any answer other than SAVE_ACTION makes onLongPress return before it reaches the saver or
    // the toast.
    act(() => void fireEvent.click(within(shown).getByRole('button', { name: '取消' })));
    await act(() => pressed);
    expect(dialogRoutes()).toHaveLength(0);
    expect(save).not.toHaveBeenCalled();
    expect(toastStore.get()).toBeUndefined();
  });

  // In the second row the rejection is caught inside onLongPress, so the awaited promise still
  // resolves and the user sees SAVE_FAILED.
  it.each([
    ['the saver answers', async () => SAVE_OK, SAVE_OK],
    ['the saver throws', async () => Promise.reject(new Error('网络错误')), SAVE_FAILED],
  ])('保存 saves the picture and toasts the outcome when %s', async (_, answer, text) => {
    const save = vi.spyOn(SaveUtils, 'saveImage').mockImplementation(answer);
    let pressed!: Promise<void>;
    act(() => {
      pressed = stateFor('https://oss.example.com/p/1.jpg').onLongPress();
    });
    const saveButton = within(await sheet()).getByRole('button', { name: '保存' });
    act(() => void fireEvent.click(saveButton));
    await act(() => pressed);
    expect(save).toHaveBeenCalledWith({ url: 'https://oss.example.com/p/1.jpg' });
    expect(toastStore.get()?.text).toBe(text);
  });

  // The empty address and the local path both return before the sheet is pushed; settle leaves
  // time for a sheet to show up if one were opened.
  it.each(['', '/storage/p/1.jpg'])(
    'offers nothing for a picture that is not on the network (%j)',
    async (url) => {
      await act(() => stateFor(url).onLongPress());
      await settle();
      expect(dialogRoutes()).toHaveLength(0);
    },
  );
});
