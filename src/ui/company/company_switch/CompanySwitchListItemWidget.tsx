/*
 * Draws one row of the organisation list as a keyboard-reachable button, a short name over a full
 * name. The row keeps no state: the parent says whether the item is the current one and what a tap
 * does. Click, Enter and Space all end in the same `onTap`.
 */
import type { CSSProperties } from 'react';
import type { UserComListBean } from '../../../singleton/beans';
import { DarkColors } from '../../../singleton/ThemeRepository';
import { XqStringUtils } from '../../../utils/XqStringUtils';
import { XqAssetImage } from '../../../xq_widgets/XqAssetImage';

export const CURRENT_ICO = 'images/current_ico.png';

/** One organisation of the switch list; the current one in the primary colour with its mark. */
export function CompanySwitchListItemWidget(props: {
  item: UserComListBean;
  isCurrent: boolean;
  onTap: () => void;
}) {
  const { item, isCurrent } = props;
  // When the helper gives back nothing, the upper line stays empty; only the full name has a
  // placeholder text.
  const nick = XqStringUtils.subStringAndAppendSymbol(item.companynick, 25) ?? '';
  // Tested for truthiness, so an empty name gets the placeholder just as a missing one does.
  const full = item.companyname ? item.companyname : '暂无全称';
  return (
    <div
      role="button"
      tabIndex={0}
      aria-current={isCurrent ? 'true' : undefined}
      style={styles.row}
      onClick={props.onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Keeps Space from scrolling the list, the browser's default on an element that is no
          // native button.
          e.preventDefault();
          props.onTap();
        }
      }}
    >
      <div style={styles.texts}>
        <div style={{ ...styles.nick, color: isCurrent ? DarkColors.primary : DarkColors.text }}>{nick}</div>
        <div style={styles.full}>{full}</div>
      </div>
      {isCurrent ? <XqAssetImage path={CURRENT_ICO} width={18} /> : null}
    </div>
  );
}

/**
 * The ellipsis needs a bounded width, which the `texts` column gives with its 75% and `minWidth:
 * 0`.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

const styles: Record<string, CSSProperties> = {
  row: {
    height: 70,
    padding: '0 16px',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    cursor: 'pointer',
    outline: 'none',
    WebkitTapHighlightColor: 'transparent',
  },
  texts: { width: '75%', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 },
  nick: { ...oneLine, fontSize: 16 },
  full: { ...oneLine, fontSize: 12, color: DarkColors.secondaryText },
};
