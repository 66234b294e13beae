import { XqStringUtils } from '../../../services/utils/XqStringUtils';
import type { CompanyChooseTerminalListItemBean } from '../../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';

// The row texts every person form shows the same way: the edit form and the
// add-manager form of the company pages read them from here.

/** The name row: name and alias, each cut to 7 characters, or the name alone. */
export function nameAndAliasText(name: string | undefined, nick: string | undefined): string {
  if (!nick) return name ?? '';
  const cut = (t: string | undefined) => XqStringUtils.subStringAndAppendSymbol(t, 7) ?? '';
  return `${cut(name)} / ${cut(nick)}`;
}

/** "" for none, the terminal's name (or "1个终端") for one, the count for more. */
export function terminalSummary(list: readonly CompanyChooseTerminalListItemBean[] | undefined): string {
  if (!list || list.length === 0) return '';
  if (list.length === 1) return list[0]!.getTerminalName(0) || '1个终端';
  return `${list.length}个终端`;
}
