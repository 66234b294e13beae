// What the poster detail page decides from its arguments and the screen,
// kept apart from the page so that each rule reads on its own.
import { fitPosterBox, type PosterBox } from '../../../widgets/common_widgets/web_page/posterPicture';

export type PosterMenuType = '00' | '01' | '02' | '03';

export const MENU_SHOW_LOGO = '显示logo';
export const MENU_SHOW_ADDRESS = '显示地址';
export const MENU_SWITCH_ADDRESS = '切换地址';

/** Each entry of the more menu is a row this high. */
export const MENU_ROW_H = 45;

export interface PosterMenu {
  type: PosterMenuType;
  /** The rows' height: 45 per entry. */
  height: number;
  entries: string[];
}

const ENTRIES: Record<PosterMenuType, string[]> = {
  '00': [],
  '01': [MENU_SHOW_LOGO, MENU_SHOW_ADDRESS, MENU_SWITCH_ADDRESS],
  '02': [MENU_SHOW_LOGO],
  '03': [MENU_SHOW_LOGO, MENU_SHOW_ADDRESS],
};

function menuOf(type: PosterMenuType): PosterMenu {
  const entries = ENTRIES[type];
  return { type, height: entries.length * MENU_ROW_H, entries };
}

/**
 * The more menu of a poster by its creation type: templates that carry the
 * organisation's address offer the address entries (the branch choice only
 * from the library); an organisation that splices its posters
 * (`addressAllowed` false) keeps only the logo entry.
 */
export function posterMenu(
  cretype: string | undefined,
  fromLibrary: boolean,
  addressAllowed: boolean,
): PosterMenu {
  let type: PosterMenuType = '00';
  switch (cretype) {
    case '01':
    case '04':
      type = '02';
      break;
    case '03':
    case '05':
    case '06':
    case '07':
      type = fromLibrary ? '01' : '03';
      break;
  }
  if ((type === '01' || type === '03') && !addressAllowed) type = '02';
  return menuOf(type);
}

/**
 * The largest 9:16 portrait box above the button bar: the screen less the
 * status bar, the safe area, a 15 gap, the 50-high bar and the 44-high top bar
 * in height, and 15 on each side in width.
 */
export function posterBox(screen: {
  width: number;
  height: number;
  statusBar: number;
  bottomSafe: number;
}): PosterBox {
  return fitPosterBox(screen.width - 30, screen.height - screen.statusBar - screen.bottomSafe - 15 - 50 - 44);
}

/** The entry flag of the poster requests: "02" from the library, "01" from a terminal. */
export const entryFlagOf = (fromLibrary: boolean): string => (fromLibrary ? '02' : '01');
