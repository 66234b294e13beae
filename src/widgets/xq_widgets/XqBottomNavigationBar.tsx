import type { CSSProperties, ReactNode } from 'react';
import { ScreenUtils } from '../../services/utils/ScreenUtils';
import css from './XqBottomNavigationBar.module.css';

/** One tab: the owner's two views (as a rule an icon over a caption); the bar draws none of its own. */
export interface XqBottomNavigationBarItem {
  /** Shown while the tab is not current. */
  icon: ReactNode;
  /** Shown while the tab is current. */
  activeIcon: ReactNode;
}

/** The only layout in use: every tab of the same width. */
export type XqBottomNavigationBarType = 'fixed';

export interface XqBottomNavigationBarProps {
  backgroundColor?: string;
  currentIndex: number;
  items: readonly XqBottomNavigationBarItem[];
  /** Called with the tapped tab's index, the current one included; the owner moves the current index. */
  onTap?: (index: number) => void;
  selectedLabelStyle?: CSSProperties;
  unselectedLabelStyle?: CSSProperties;
}

export const BAR_MIN_H = 49;
const SELECTED_FONT_SIZE = 14;
export const UNSELECTED_FONT_SIZE = 12;

function fontSizeOf(style: CSSProperties | undefined): number | undefined {
  const v = style?.fontSize;
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && /^\d+(\.\d+)?(px)?$/.test(v.trim())) return parseFloat(v);
  return undefined;
}

/** The effective selected label style: the owner's, with the default size when it has none. */
export function effectiveSelectedLabelStyle(style: CSSProperties | undefined): CSSProperties {
  return { ...style, fontSize: fontSizeOf(style) ?? SELECTED_FONT_SIZE };
}

/** Space kept under the tabs: the system's bottom inset less half the selected font size. */
export function extraBottomSpace(bottomInset: number): number {
  return Math.max(0, bottomInset - SELECTED_FONT_SIZE / 2);
}

/** How a screen reader names tab N of M (counted from 1). */
export const tabLabel = (n: number, m: number) => `第 ${n} 个标签，共 ${m} 个`;

/**
 * The tab bar of the two navigation pages: equal tiles, the current one showing
 * its selected view, a frosted background with a hairline on top. The change of
 * view is immediate: in the fixed layout nothing moves.
 */
export function XqBottomNavigationBar(props: XqBottomNavigationBarProps) {
  const extra = extraBottomSpace(ScreenUtils.getBottomBarH());
  const selected = effectiveSelectedLabelStyle(props.selectedLabelStyle);
  const spacing = (fontSizeOf(selected) ?? SELECTED_FONT_SIZE) / 2;
  const count = props.items.length;
  return (
    <nav className={css.bar} style={{ minHeight: BAR_MIN_H + extra, background: props.backgroundColor }}>
      <div className={css.frost}>
        <div className={css.hairline} />
        <div role="tablist" className={css.row}>
          {props.items.map((item, i) => {
            const current = i === props.currentIndex;
            return (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={current}
                className={css.tile}
                style={{
                  ...(current ? selected : props.unselectedLabelStyle),
                  paddingTop: spacing,
                  paddingBottom: spacing,
                }}
                onClick={() => props.onTap?.(i)}
              >
                {current ? item.activeIcon : item.icon}
                <span className={css.srOnly}>{tabLabel(i + 1, count)}</span>
              </button>
            );
          })}
        </div>
      </div>
      <div className={css.extra} style={{ height: extra }} />
    </nav>
  );
}
