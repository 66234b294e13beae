/** The punch-in rules changed; the rule list and the figures counting rules reload. */
export class RefreshRuleListEvent {}
