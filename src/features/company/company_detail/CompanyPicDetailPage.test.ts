/*
 * Drives the logo page's state directly, without drawing it: a super administrator's crop reaches
 * the opener after the page has closed, while another role or a cancelled crop leaves everything
 * as it was. Both cases restore a session before opening, because the right to change the logo is
 * read from the current role, and both replace the picker's crop with a fixed answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { toastStore } from '../../../base/xq_base/hud/ToastUtils';
import { mountState } from '../../../test/ownViewModel';
import { restoreSession } from '../../../test/session';
import { MatisseUtil } from '../../../widgets/media_picker/MatisseUtil';
import type { PictureDetailCallback } from '../../../widgets/xq_widgets/clip_image_head_border/PictureDetailPageState';
import { CompanyLogoState, CompanyPicDetailPage } from './CompanyPicDetailPage';

function open() {
  const callback = vi.fn<PictureDetailCallback>();
  const s = mountState(new CompanyLogoState({ callback, logo: 'https://bucket.example/logo.png' }), {
    page: CompanyPicDetailPage,
    name: 'CompanyPicDetailPage',
  });
  // Closing does nothing here but is still recorded, so its place among the calls can be compared
  // with the callback's.
  const closed = vi.spyOn(s, 'close').mockImplementation(() => undefined);
  return { s, callback, closed };
}

describe('the logo page', () => {
  it('the super administrator crops a square logo; the page closes before the opener uploads it', async () => {
    await restoreSession('companyAdmin');
    const clip = vi.spyOn(MatisseUtil, 'clipOneImage').mockResolvedValue('blob:new');
    const { s, callback, closed } = open();
    expect(s.canChange).toBe(true);
    await s.onClickEdit();
    expect(clip).toHaveBeenCalledWith(1, 1, {
      isCanSelectRadio: true,
      msg: ['相机及存储', '用于拍摄或选取公司Logo并上传'],
    });
    expect(s.shown).toBe('blob:new');
    // Vitest numbers the calls of all mocks with one shared counter, so the smaller number is the
    // earlier call.
    expect(closed.mock.invocationCallOrder[0]).toBeLessThan(callback.mock.invocationCallOrder[0]);
    callback.mock.calls[0][1]();
    expect(toastStore.get()?.text).toBe('上传成功');
  });

  it('a common administrator is offered no replacement; a cancelled crop keeps the page', async () => {
    await restoreSession('companyManager');
    const clip = vi.spyOn(MatisseUtil, 'clipOneImage').mockResolvedValue('');
    const manager = open();
    expect(manager.s.canChange).toBe(false);
    await manager.s.onClickEdit();
    // Checked before the administrator's turn, because both halves share this spy and the second
    // one does call it.
    expect(clip).not.toHaveBeenCalled();
    manager.s.leave();

    await restoreSession('companyAdmin');
    const admin = open();
    await admin.s.onClickEdit();
    expect(admin.closed).not.toHaveBeenCalled();
    expect(admin.callback).not.toHaveBeenCalled();
    expect(admin.s.shown).toBe('https://bucket.example/logo.png');
  });
});
