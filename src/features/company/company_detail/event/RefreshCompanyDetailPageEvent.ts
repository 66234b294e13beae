import { LogUtils } from '../../../../base/xq_base/log/LogUtils';

/** The organisation's details, departments or classes changed; pages showing them reload. */
export class RefreshCompanyDetailPageEvent {
  /** What changed ("新增部门", "编辑员工" …); no receiver reacts differently to it. */
  readonly msg?: string;

  constructor({ msg }: { msg?: string } = {}) {
    this.msg = msg;
    LogUtils.d(`刷新企业详情页事件：${msg ?? ''}`);
  }
}
