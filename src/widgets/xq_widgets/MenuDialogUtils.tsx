import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import type { LongPressStartDetails } from './ClickBackgroundWidget';
import css from './MenuDialogUtils.module.css';
import { showMenu, type PopupMenuItemProps } from './PopupMenu';

/** A map of entry text to action, in the order the entries are shown. */
export type MenuEntries<F> = ReadonlyMap<string, F> | Readonly<Record<string, F>>;

export function menuEntries<F>(entries: MenuEntries<F>): Array<[string, F]> {
  return entries instanceof Map ? [...entries] : Object.entries(entries as Record<string, F>);
}

/** The long-press menu of grid items: one 130 × 45 row per entry, opened at the finger. */
export const MenuDialogUtils = {
  showMenuDialog(
    entries: MenuEntries<(text: string) => void>,
    details: LongPressStartDetails,
  ): RouteHandle<string> {
    const items: PopupMenuItemProps<string>[] = menuEntries(entries).map(([text, action]) => ({
      value: text,
      action,
      child: <div className={css.row}>{text}</div>,
    }));
    return showMenu(details.globalPosition, items);
  },
};
