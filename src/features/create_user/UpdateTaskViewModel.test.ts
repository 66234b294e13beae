/*
 * Runs both server writes of UpdateTaskViewModel and checks what was posted, which refresh events
 * went out, which toasts were shown and what the call answered. One recorder serves every case,
 * while each case builds its own view model and owner, so it can leave the page or watch it close.
 * Refusals and held replies are set up before the call they affect.
 */
import { describe, expect, it, vi } from 'vitest';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { holdReplies } from '../../test/holdReplies';
import { ownViewModel } from '../../test/ownViewModel';
import { hear, recordPageWork } from '../../test/pageWork';
import { refuse } from '../../test/serverFaults';
import { settle } from '../../test/settle';
import { PersonDetailGroupRefreshEvent } from '../person_detail/PersonDetailGroupRefreshEvent';
import { EditTextAndValue } from '../../widgets/common_widgets/EditTextAndValue';
import { MultiDelegeRefreshEvent } from './event/MultiDelegeRefreshEvent';
import { RefreshPersonDetailEvent } from './event/RefreshPersonDetailEvent';
import { UpdateChooseInfoRefreshEvent } from './event/UpdateChooseInfoRefreshEvent';
import { UpdateUnallocatedInfoRefreshEvent } from './event/UpdateUnallocatedInfoRefreshEvent';
import { CANCEL_CDP_PATH, UPDATE_CHOOSE_INFO_PATH, UpdateTaskViewModel } from './UpdateTaskViewModel';

/**
 * Each event class gets a short label, so a case can compare who was told, and in which order, as
 * a plain list of strings.
 */
const work = recordPageWork({
  as: 'schoolAdmin',
  huds: true,
  hear: [
    hear(UpdateChooseInfoRefreshEvent, 'choose'),
    hear(RefreshPersonDetailEvent, 'person'),
    hear(PersonDetailGroupRefreshEvent, 'group'),
    hear(UpdateUnallocatedInfoRefreshEvent, 'unallocated'),
    hear(MultiDelegeRefreshEvent, 'multi'),
  ],
});
/**
 * Taken out once at load, so the recorder has to empty these same objects between cases; the
 * exact-list checks below would otherwise see entries of earlier cases.
 */
const { sent, toasts, events, huds } = work;
const owned = () => ownViewModel((owner) => new UpdateTaskViewModel(owner));
const STUDENTS = 'F320101,F320102';

describe('assigning classes or a department', () => {
  it.each([
    ['two classes', 'C100002-2,C100002-3', undefined, 'C100002-2,C100002-3', ''],
    ['a department', undefined, 'D100002-1', '', 'D100002-1'],
  ])(
    'sends %s with every other choice empty, in the server’s order',
    async (_case, classid, departmentid, c, d) => {
      expect(
        await owned().vm.batchAppUpdateChooseInfo(STUDENTS, classid, departmentid, 'PersonDetailPage'),
      ).toBe(true);
      expect(sent.map((r) => r.path)).toEqual([UPDATE_CHOOSE_INFO_PATH]);
      // Compared as entries because toEqual on an object ignores key order. In the department case
      // classid is undefined and arrives as '', since chooseInfoParams fills each choice not
      // given.
      expect(Object.entries(sent[0].query)).toEqual([
        ['authId', 'demo-auth-school-admin'],
        ['fuids', STUDENTS],
        ['city', ''],
        ['classid', c],
        ['courseid', ''],
        ['departmentid', d],
        ['projectid', ''],
      ]);
    },
  );

  // The last two origins fall to the default branch of assignmentEvents: the save succeeds and is
  // toasted, but no event is sent.
  it.each([
    ['PersonDetailPage', ['choose', 'person', 'group']],
    ['UnallocatedDepartmentStaffWidget', ['unallocated']],
    ['SpecialBatchOperationDialog', ['multi']],
    ['CreateUserPage', []],
    ['ClassOrDepartmentPage', []],
  ])('from %s tells %j once the server took it, and says "设置成功" once', async (origin, told) => {
    expect(await owned().vm.batchAppUpdateChooseInfo(STUDENTS, 'C100002-2', undefined, origin)).toBe(true);
    expect(events).toEqual(told);
    expect(toasts).toEqual(['设置成功']);
    // The undefined entry is the progress message being taken down again.
    expect(huds).toEqual(['正在设置', undefined]);
  });

  it('a refusal is shown and answers false: nothing is told, nothing said to be set', async () => {
    refuse(UPDATE_CHOOSE_INFO_PATH, '班级不存在');
    expect(
      await owned().vm.batchAppUpdateChooseInfo(STUDENTS, 'C100002-2', undefined, 'PersonDetailPage'),
    ).toBe(false);
    expect(toasts).toEqual(['班级不存在']);
    expect(events).toEqual([]);
  });

  // Leaving makes the answer false even when the server accepted, so the picker's own steps are
  // skipped; the events and the remembered ids come from the keep callback instead. A refusal is
  // still toasted, a success is not.
  it.each([
    ['taken', false, ['multi'], ['C100002-2'], []],
    ['refused', true, [], undefined, ['班级不存在']],
  ])(
    'an assignment %s after the picker went away: the other pages and the remembered choice follow the server',
    async (_case, refused, told, remembered, said) => {
      if (refused) refuse(UPDATE_CHOOSE_INFO_PATH, '班级不存在');
      const o = owned();
      // Holding the reply lets the owner leave between the sending and the answer.
      const release = holdReplies('post', UPDATE_CHOOSE_INFO_PATH);
      const done = o.vm.batchAppUpdateChooseInfo(
        STUDENTS,
        'C100002-2',
        undefined,
        'SpecialBatchOperationDialog',
        {
          key: 'remembered',
          ids: ['C100002-2'],
        },
      );
      o.leave();
      release();
      expect(await done).toBe(false);
      // The remembered ids are written without being awaited, so the finished call alone does not
      // mean they are stored.
      await settle();
      expect(events).toEqual(told);
      expect(await SharePreferenceUtil.getStringList('remembered')).toEqual(remembered);
      expect(toasts).toEqual(said);
    },
  );

  it.each([
    ['a person not created yet: nothing to send, the choice stands', 'CreateUserPage', true, []],
    [
      'a record without person elsewhere: told, the picker stays',
      'PersonDetailPage',
      false,
      ['个人信息获取失败'],
    ],
  ])('%s', async (_case, origin, stands, said) => {
    expect(await owned().vm.batchAppUpdateChooseInfo('', 'C100002-2', undefined, origin)).toBe(stands);
    expect(sent).toEqual([]);
    expect(toasts).toEqual(said);
  });
});

describe('taking a person out of the department', () => {
  it('closes the picker with an empty choice once done, and the person detail hears it', async () => {
    const o = owned();
    // The spy has to be in place before the call, because close runs inside it.
    const close = vi.spyOn(o, 'close');
    expect(await o.vm.AppUpdateChooseInfo('F320101')).toBe(true);
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      [CANCEL_CDP_PATH, { authId: 'demo-auth-school-admin', fuid: 'F320101', type: '00' }],
    ]);
    expect(close).toHaveBeenCalledWith(new EditTextAndValue('', ''));
    expect([events, toasts]).toEqual([['choose'], ['取消成功']]);
    expect(huds[0]).toBe('正在设置');
  });

  it.each([
    ['refused: the message, the picker stays, nobody is told', 'F320101', ['未查询到该用户信息']],
    ['without a person: nothing is sent', '', ['个人信息获取失败']],
  ])('%s', async (_case, fuid, said) => {
    // Set for both rows, but the empty fuid returns before any request, so that row shows the
    // local message and sends nothing.
    refuse(CANCEL_CDP_PATH, '未查询到该用户信息');
    const o = owned();
    const close = vi.spyOn(o, 'close');
    expect(await o.vm.AppUpdateChooseInfo(fuid)).toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(sent).toHaveLength(fuid ? 1 : 0);
    expect([events, toasts]).toEqual([[], said]);
  });
});
