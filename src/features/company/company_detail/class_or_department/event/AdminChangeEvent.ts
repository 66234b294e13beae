import { XqEventBus } from '../../../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../../../base/xq_base/log/LogUtils';

/** The message of administrators added to a department or class. */
export const ADMIN_ADDED_MSG = '班级部门新增管理员';

/** Administrators were added to a department or class; its open pages reload. */
export class AdminChangeEvent {
  constructor(readonly msg: string) {}

  toString(): string {
    return '收到班级部门新增管理员事件';
  }
}

/** Tells the open pages of departments and classes that administrators were added. */
export function tellAdminsAdded(): void {
  LogUtils.d('发送班级部门新增管理员');
  XqEventBus.global.send(new AdminChangeEvent(ADMIN_ADDED_MSG));
}
