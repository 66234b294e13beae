import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import type { BaseState } from '../../../base/xq_base/arch/BaseState';
import { BaseViewModel } from '../../../base/xq_base/arch/BaseViewModel';
import { BaseResponseBean } from '../../../base/xq_base/http/BaseResponseBean';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { PunchInRuleBean, punchInRuleTypeCode } from '../bean/PunchInRuleBean';
import { SetPunchRuleResponse, type RepeatBean } from '../bean/SetPunchRuleResponse';
import { RefreshRuleListEvent } from '../event/RefreshRuleListEvent';

export const EDIT_GENERAL_RULE_PATH = '/app/appEditCurrencyRule';
export const ADD_PERSONAL_RULE_PATH = '/app/appAddPersonalRule';
export const EDIT_PERSONAL_RULE_PATH = '/app/appEditPersonalRule';
export const REMOVE_PERSONAL_RULE_PATH = '/app/appRemovePersonalRule';

export const NOTHING_TO_SAVE_MSG = '请设置上班时间、下班时间或者时长要求';
export const NO_OBJECT_MSG = '请选择适用对象';

/** The three writes of the rule editor: the general rule, a personal rule, a personal rule's deletion. */
export class SetPunchInRuleViewModel extends BaseViewModel {
  readonly isStaff: boolean;

  constructor(state: BaseState, groupType = '00') {
    super(state);
    this.isStaff = groupType === '00';
  }

  /**
   * Saves the general rule, or deletes it when `delflg` is "01"; true once
   * saved. A refusal is told and the page stays.
   */
  async editGeneralRule(r: PunchInRuleBean): Promise<boolean> {
    const deleting = r.delflg === '01';
    if (!deleting && !r.canCommit()) {
      this.toast(NOTHING_TO_SAVE_MSG);
      return false;
    }
    const user = UserRepository.getInstance();
    const params: Record<string, unknown> = {
      authId: user.authId,
      companyid: UserAdapter.getCompanyId(),
      duration: r.duration ?? 0,
      dutytime: r.onDutyTime,
      onFlextime: r.onDutyFlexibleTime ?? 0,
      groupType: r.groupType ?? '00',
      offFlextime: r.offDutyFlexibleTime ?? 0,
      offdutytime: r.offDutyTime,
      type: punchInRuleTypeCode(r.type),
    };
    if (r.arid) params.arid = r.arid;
    // The deletion says so itself rather than leaving the server to guess it from missing times.
    if (deleting) params.delflg = '01';
    const answer = await this.request({
      url: ConstantRepository.api(EDIT_GENERAL_RULE_PATH),
      params,
      parse: BaseResponseBean.fromMap,
      hud: deleting ? '正在删除' : '正在保存',
      write: true,
      keep: () => XqEventBus.global.send(new RefreshRuleListEvent('编辑通用规则成功')),
    });
    return answer.ok;
  }

  /**
   * Saves a personal rule (new without `arid`). The answer: an empty list once
   * saved, the departments that already have a rule when the server lists
   * them, nothing after a failure (already told).
   */
  async addRule(r: PunchInRuleBean): Promise<RepeatBean[] | undefined> {
    if (!r.canCommit()) {
      this.toast(NOTHING_TO_SAVE_MSG);
      return undefined;
    }
    if (!r.suitableObjectIds?.length) {
      this.toast(NO_OBJECT_MSG);
      return undefined;
    }
    const ids = (r.suitableObjectIds ?? []).join(',');
    const params: Record<string, unknown> = {
      authId: UserRepository.getInstance().authId,
      chooseIds: ids,
      cover: r.cover ? '01' : '00',
      coverId: r.coverId ?? '',
      arid: r.arid,
      companyid: UserAdapter.getCompanyId(),
      departmentid: this.isStaff ? ids : '',
      classid: this.isStaff ? '' : ids,
      duration: r.duration ?? 0,
      dutytime: r.onDutyTime,
      onFlextime: r.onDutyFlexibleTime ?? 0,
      groupType: r.groupType,
      offFlextime: r.offDutyFlexibleTime ?? 0,
      offdutytime: r.offDutyTime,
      ruleName: r.name,
      type: punchInRuleTypeCode(r.type),
    };
    const path = r.arid ? EDIT_PERSONAL_RULE_PATH : ADD_PERSONAL_RULE_PATH;
    const answer = await this.request({
      url: ConstantRepository.api(path),
      params,
      parse: (map) => (SetPunchRuleResponse.fromMap(map) ? ([] as RepeatBean[]) : undefined),
      // A refusal counts as a conflict only when it names departments: an empty
      // list is no conflict, and closing the page on it would pass a refusal off as a save.
      refused: (map) => {
        const conflicts = SetPunchRuleResponse.fromMap(map)?.data;
        return conflicts && conflicts.length > 0 ? conflicts : undefined;
      },
      hud: '正在保存',
      write: true,
      // Only a reply is a save; the conflicts a refusal lists answer the page and run no keep.
      keep: () => XqEventBus.global.send(new RefreshRuleListEvent('新增个性化规则成功')),
    });
    return answer.ok ? answer.value : undefined;
  }

  /** Deletes a personal rule; true once deleted. */
  async delete(r: PunchInRuleBean): Promise<boolean> {
    const answer = await this.request({
      url: ConstantRepository.api(REMOVE_PERSONAL_RULE_PATH),
      params: { authId: UserRepository.getInstance().authId, arid: r.arid ?? '', delflg: '01' },
      parse: BaseResponseBean.fromMap,
      hud: '正在删除',
      write: true,
      keep: () => XqEventBus.global.send(new RefreshRuleListEvent('删除个性化规则成功')),
    });
    return answer.ok;
  }
}
