/** The punch-in rules changed; the rule list and the figures counting rules reload. */
export class RefreshRuleListEvent {
  /** What happened ("编辑通用规则成功", "新增个性化规则成功", "删除个性化规则成功"); only logged. */
  constructor(readonly msg = '') {}
}
