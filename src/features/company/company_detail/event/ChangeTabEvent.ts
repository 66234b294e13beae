import { LogUtils } from '../../../../base/xq_base/log/LogUtils';

/** A person was saved in a group: the company page selects that group's tab ("02", "03", "04"). */
export class ChangeTabEvent {
  constructor(readonly type?: string) {
    LogUtils.d(`切换类型：${type ?? ''}`);
  }
}
