import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../base/xq_base/navigator/RouteRegistry';
import type { PunchInRuleBean } from './bean/PunchInRuleBean';
import type { SetPunchInRulePageProps } from './set_rule/SetPunchInRulePage';

type SetRuleRouteName =
  | 'SetPunchInRulePage通用员工'
  | 'SetPunchInRulePage通用学员'
  | 'SetPunchInRulePage自定义员工'
  | 'SetPunchInRulePage自定义学员';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    PunchInRuleMainPage: void;
    SetPunchInRulePage通用员工: SetPunchInRulePageProps;
    SetPunchInRulePage通用学员: SetPunchInRulePageProps;
    SetPunchInRulePage自定义员工: SetPunchInRulePageProps;
    SetPunchInRulePage自定义学员: SetPunchInRulePageProps;
  }
  interface RouteResults {
    PunchInRuleMainPage: void;
    SetPunchInRulePage通用员工: boolean;
    SetPunchInRulePage通用学员: boolean;
    SetPunchInRulePage自定义员工: boolean;
    SetPunchInRulePage自定义学员: boolean;
  }
}

/** The organisation's punch-in rules. */
export const PunchInRuleMainPageRoute = Object.assign(
  defineRoute<typeof import('./PunchInRuleMainPage'), void, void>(
    'PunchInRuleMainPage',
    () => import('./PunchInRuleMainPage'),
    (m) => <m.PunchInRuleMainPage />,
  ),
  { navigatorPush: (): RouteHandle<void> => PunchInRuleMainPageRoute.push() },
);

// One page under four names: the general or a personal rule, of staff or of students.
const setRuleRoute = (name: SetRuleRouteName) =>
  defineRoute<typeof import('./set_rule/SetPunchInRulePage'), SetPunchInRulePageProps, boolean>(
    name,
    () => import('./set_rule/SetPunchInRulePage'),
    (m, props) => <m.SetPunchInRulePage {...props} />,
  );

const SET_RULE_ROUTES = {
  SetPunchInRulePage通用员工: setRuleRoute('SetPunchInRulePage通用员工'),
  SetPunchInRulePage通用学员: setRuleRoute('SetPunchInRulePage通用学员'),
  SetPunchInRulePage自定义员工: setRuleRoute('SetPunchInRulePage自定义员工'),
  SetPunchInRulePage自定义学员: setRuleRoute('SetPunchInRulePage自定义学员'),
} as const;

export function setPunchInRuleRouteName(groupType: string, isGeneral: boolean): SetRuleRouteName {
  return `SetPunchInRulePage${isGeneral ? '通用' : '自定义'}${groupType === '00' ? '员工' : '学员'}`;
}

/** The rule editor; true after a save or a deletion, nothing when the user goes back. */
export const SetPunchInRulePageRoute = {
  navigatorPush: (groupType: string, isGeneral: boolean, rule: PunchInRuleBean): RouteHandle<boolean> =>
    SET_RULE_ROUTES[setPunchInRuleRouteName(groupType, isGeneral)].push({ groupType, isGeneral, rule }),
};
