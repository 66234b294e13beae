import { XqStringUtils } from '../../../services/utils/XqStringUtils';
import type { CompanyChooseTerminalListItemBean } from '../../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';

// The row texts every person form shows the same way: the create and edit
// forms and the add-manager form of the company pages read them from here.

/** The name row: name and alias, each cut to 7 characters, or the name alone. */
export function nameAndAliasText(name: string | undefined, nick: string | undefined): string {
  if (!nick) return name ?? '';
  const cut = (t: string | undefined) => XqStringUtils.subStringAndAppendSymbol(t, 7) ?? '';
  return `${cut(name)} / ${cut(nick)}`;
}

/**
 * The managed terminals of the create, add-manager and marking forms: "" for
 * none, the one terminal's own name (or "1个终端" when it has none), the count
 * for more.
 */
export function terminalSummary(list: readonly CompanyChooseTerminalListItemBean[] | undefined): string {
  if (!list || list.length === 0) return '';
  if (list.length === 1) return list[0]!.terminalName || '1个终端';
  return `${list.length}个终端`;
}
