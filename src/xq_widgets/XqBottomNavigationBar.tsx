import type { CSSProperties, ReactNode } from 'react';
import { ScreenUtils } from '../utils/ScreenUtils';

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
const ELEVATION_SHADOW = '0 -2px 15px rgba(0, 0, 0, 0.25)';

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
    <nav
      style={{
        ...styles.bar,
        minHeight: BAR_MIN_H + extra,
        background: props.backgroundColor,
      }}
    >
      <div style={styles.frost}>
        <div style={styles.hairline} />
        <div role="tablist" style={styles.row}>
          {props.items.map((item, i) => {
            const current = i === props.currentIndex;
            return (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={current}
                style={{
                  ...styles.tile,
                  ...(current ? selected : props.unselectedLabelStyle),
                  paddingTop: spacing,
                  paddingBottom: spacing,
                }}
                onClick={() => props.onTap?.(i)}
              >
                {current ? item.activeIcon : item.icon}
                <span style={styles.srOnly}>{tabLabel(i + 1, count)}</span>
              </button>
            );
          })}
        </div>
      </div>
      <div style={{ height: extra, flex: 'none' }} />
    </nav>
  );
}

const styles: Record<string, CSSProperties> = {
  bar: {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-start',
    boxShadow: ELEVATION_SHADOW,
    overflow: 'hidden',
    flex: 'none',
  },
  frost: {
    backdropFilter: 'blur(30px)',
    WebkitBackdropFilter: 'blur(30px)',
    display: 'flex',
    flexDirection: 'column',
    flex: 1,
  },
  hairline: { height: 0.1, background: 'rgba(229, 229, 229, 0.6)', flex: 'none' },
  row: { display: 'flex', justifyContent: 'space-between', flex: 1 },
  tile: {
    position: 'relative',
    flex: '1 1 0',
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'transparent',
    border: 'none',
    margin: 0,
    paddingLeft: 0,
    paddingRight: 0,
    color: 'inherit',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    cursor: 'pointer',
    fontSize: UNSELECTED_FONT_SIZE,
  },
  srOnly: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  },
};
