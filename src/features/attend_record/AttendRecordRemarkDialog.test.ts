/*
 * Checks the sheet in which a day's remark is written, replaced or deleted, driving its state
 * object directly. Text is set on the controller, `save` or `delete` is awaited, and the outcome
 * is read from the recorded requests, the toasts and a spy on `close`. Closing is what tells
 * success from refusal: the sheet must stay open with its text when the server declines.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonConfirmCancelDialogRoute } from '../../widgets/common_widgets/routes';
import { mountState } from '../../test/ownViewModel';
import { recordPageWork } from '../../test/pageWork';
import { refuse } from '../../test/serverFaults';
import { AttendRecordRemarkDialog, AttendRecordRemarkDialogState } from './AttendRecordRemarkDialog';

const work = recordPageWork({ as: 'companyAdmin', restoreMocks: true });
const CPID = 'CP300003-12';

/**
 * `backup` is the remark the day already has; leaving it out opens the sheet for a day without
 * one. `close` is replaced by an empty function, so the state can still be read afterwards and the
 * calls counted.
 */
function openDialog(backup?: string) {
  const s = mountState(new AttendRecordRemarkDialogState({ cpid: CPID, backup }), {
    page: AttendRecordRemarkDialog,
  });
  const close = vi.spyOn(s, 'close').mockImplementation(() => undefined);
  return { s, close };
}

const remarkWrites = () => work.sent.map((r) => r.query);

describe('the remark dialog', () => {
  it('without a remark: no "删除", and "保存" follows whether there is text', async () => {
    const { s } = openDialog();
    expect([s.canSave, s.canDelete]).toEqual([false, false]);
    // `save` checks `canSave` itself, so calling it with no text sends nothing, whatever the
    // button shows.
    await s.save();
    expect(work.sent).toEqual([]);
    s.controller.text = '外出培训';
    expect(s.canSave).toBe(true);
    s.controller.text = '';
    expect(s.canSave).toBe(false);
  });

  it('saving sends the text as the day’s remark and closes', async () => {
    const { s, close } = openDialog('客户拜访，下午回公司');
    s.controller.text = '客户拜访，下午三点回公司';
    await s.save();
    expect(remarkWrites()).toEqual([
      { authId: 'demo-auth-company-admin', cpid: CPID, backup: '客户拜访，下午三点回公司', type: '00' },
    ]);
    expect(close).toHaveBeenCalledOnce();
  });

  it('a refused save is told and keeps the dialog and its text', async () => {
    const { s, close } = openDialog();
    s.controller.text = '外出培训';
    refuse('/app/appDayPunchBackUp', '备注保存失败');
    await s.save();
    expect(work.toasts).toEqual(['备注保存失败']);
    expect(close).not.toHaveBeenCalled();
    expect(s.controller.text).toBe('外出培训');
  });

  // Deleting is a write of its own type, "01" with an empty text, whereas saving sends "00".
  // Declining the question must leave both the server and the open sheet alone.
  it.each([
    [true, [{ authId: 'demo-auth-company-admin', cpid: CPID, backup: '', type: '01' }], 1],
    [false, [], 0],
  ])('deleting, confirmed %s, sends the empty remark only when confirmed', async (sure, writes, closes) => {
    // `delete` merely awaits the answer, so a plain promise can stand for the dialog's route
    // handle; the cast gets it past the type check.
    const ask = vi
      .spyOn(CommonConfirmCancelDialogRoute, 'navigatorPushWarning')
      .mockReturnValue(Promise.resolve(sure) as never);
    const { s, close } = openDialog('客户拜访');
    await s.delete();
    expect(ask).toHaveBeenCalledWith('确定删除本日备注？', '删除');
    expect(remarkWrites()).toEqual(writes);
    expect(close).toHaveBeenCalledTimes(closes);
  });
});
