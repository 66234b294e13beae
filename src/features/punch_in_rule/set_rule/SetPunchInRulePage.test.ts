/*
 * Runs the editor's save against the test server and checks what the user is told and whether the
 * page closes. A refusal must give one message and no close, and a success must close with true
 * and say nothing.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../../stand_in/node';
import { mountState } from '../../../test/ownViewModel';
import { recordPageWork } from '../../../test/pageWork';
import { refuse } from '../../../test/serverFaults';
import { PunchInRuleBean, PunchInRuleType } from '../bean/PunchInRuleBean';
import { SetPunchInRulePageState } from './SetPunchInRulePage';
import { ADD_PERSONAL_RULE_PATH, EDIT_GENERAL_RULE_PATH } from './SetPunchInRuleViewModel';

/**
 * Saves are made as the company administrator.
 */
const work = recordPageWork({ as: 'companyAdmin' });

/**
 * Complete enough to pass the checks made before sending, so each case reaches the server. The
 * general rule has an id, the personal one an empty id and is therefore added as new.
 */
const rule = (type: PunchInRuleType) => {
  const r = new PunchInRuleBean({
    type,
    groupType: '00',
    arid: type === PunchInRuleType.general ? 'R100001-1' : '',
  });
  r.onDutyTime = '09:00';
  r.offDutyTime = '18:00';
  r.name = '新规则';
  r.suitableObjectIds = ['D100001-2'];
  return r;
};

describe('saving in the rule editor', () => {
  // A refused save must leave the editor open with the server's words: closing
  // it with true would tell the list the rule was saved.
  it.each<[string, boolean, () => void, string | undefined]>([
    ['the general rule refused', true, () => refuse(EDIT_GENERAL_RULE_PATH, '规则保存失败'), '规则保存失败'],
    [
      'a personal rule refused with an empty "data" list',
      false,
      () =>
        server.use(
          http.get(`*${ADD_PERSONAL_RULE_PATH}`, () =>
            HttpResponse.json({ success: false, code: '500', msg: '规则名称重复', data: [], extra: null }),
          ),
        ),
      '规则名称重复',
    ],
    ['a personal rule taken', false, () => undefined, undefined],
  ])('%s', async (_case, isGeneral, fault, toast) => {
    // The fault is set up first because save sends its request straight away.
    fault();
    const type = isGeneral ? PunchInRuleType.general : PunchInRuleType.custom;
    const s = mountState(new SetPunchInRulePageState({ groupType: '00', isGeneral, rule: rule(type) }));
    const close = vi.spyOn(s, 'close');
    await s.save();
    expect(work.toasts).toEqual(toast ? [toast] : []);
    // Compares every call with its arguments, so closing twice or with another value fails too.
    expect(close.mock.calls).toEqual(toast ? [] : [[true]]);
  });
});
