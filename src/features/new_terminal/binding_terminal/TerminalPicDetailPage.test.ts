/*
 * Drives the picture page's state object without rendering its frame, following one edit from the
 * crop step to the caller. The crop utility is stubbed to resolve to a local path or to an empty
 * string, and that result decides whether the page closes and the upload callback runs. Spies are
 * restored after each case, so each test sets its own crop result before calling `onClickEdit`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClipImageHeadBorderUtil } from '../../../widgets/xq_widgets/clip_image_head_border/ClipImageHeadBorderUtil';
import { toastStore } from '../../../base/xq_base/hud/ToastUtils';
import {
  TerminalLogoState,
  TerminalPicDetailPage,
  type TerminalPicUploadCallback,
} from './TerminalPicDetailPage';
import { mountState } from '../../../test/ownViewModel';

function page(callback: TerminalPicUploadCallback) {
  const s = mountState(new TerminalLogoState({ callback, picture: 'https://bucket.example/old.jpg' }), {
    page: TerminalPicDetailPage,
    name: 'TerminalPicDetailPage',
  });
  // `close` is replaced so that no real navigation runs; the spy still counts the calls.
  const closed = vi.spyOn(s, 'close').mockImplementation(() => undefined);
  return { s, closed };
}

afterEach(() => vi.restoreAllMocks());

describe('"更换图片"', () => {
  it('a cropped replacement closes the page and goes to the caller, whose completion says "上传成功"', async () => {
    vi.spyOn(ClipImageHeadBorderUtil, 'clipOneImage').mockResolvedValue('blob:new');
    const callback = vi.fn<TerminalPicUploadCallback>();
    const { s, closed } = page(callback);
    await s.onClickEdit();
    expect(ClipImageHeadBorderUtil.clipOneImage).toHaveBeenCalledWith(false, { isShowTextPrompt: false });
    expect(s.path).toBe('blob:new');
    expect(closed).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('blob:new', expect.any(Function));
    // The second argument is the completion function. The mock callback never runs it, so the test
    // plays the caller whose upload has ended, and only then looks for the toast.
    callback.mock.calls[0][1]();
    expect(toastStore.get()?.text).toBe('上传成功');
  });

  it('a cancelled pick or crop keeps the page open and calls nothing', async () => {
    vi.spyOn(ClipImageHeadBorderUtil, 'clipOneImage').mockResolvedValue('');
    const callback = vi.fn<TerminalPicUploadCallback>();
    const { s, closed } = page(callback);
    await s.onClickEdit();
    // An empty path from the crop step means cancelled, so the old address must stay on show.
    expect(s.path).toBe('https://bucket.example/old.jpg');
    expect(closed).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});
