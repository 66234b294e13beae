/** Administrators were added to a department or class; its open pages reload. */
export class AdminChangeEvent {
  constructor(readonly msg: string) {}

  toString(): string {
    return '收到班级部门新增管理员事件';
  }
}
