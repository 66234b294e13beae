/*
 * Draws one scrollable list of places and reports the tapped entry to the parent. It keeps no
 * state: the list, the selection and the visibility all come in as props, so a tap changes the
 * highlight only once the parent passes a new `selected`.
 */
import type { CSSProperties } from 'react';
import { DarkColors } from '../../../singleton/ThemeRepository';
import type { ChooseCityListItemBean } from '../../../utils/ChooseCityListItemBean';
import { chooseCityLook } from './chooseCityLook';

/** One level's places; the chosen one in the primary colour. */
export function ChooseCityPlaceListWidget(props: {
  label: string;
  list: ChooseCityListItemBean[] | undefined;
  onTap: (entry: ChooseCityListItemBean | undefined) => void;
  selected: ChooseCityListItemBean | undefined;
  lightTheme?: boolean;
  /**
   * The list stays mounted while hidden. Both the attribute and `display` are switched, because an
   * inline `display: block` would override the browser's rule for `hidden`.
   */
  hidden?: boolean;
}) {
  const look = chooseCityLook(props.lightTheme);
  // The divider is 1px in the light look and 0.5px in the dark one. It goes under every drawn row
  // except the last index: with three places, rows 0 and 1 get it.
  const line = `${props.lightTheme ? 1 : 0.5}px solid ${look.divider}`;
  // A level whose places are not there yet is drawn as an empty list.
  const list = props.list ?? [];
  return (
    <div
      role="listbox"
      aria-label={props.label}
      hidden={props.hidden}
      style={{ ...styles.list, background: look.listBg, display: props.hidden ? 'none' : 'block' }}
    >
      {list.map((e, i) => {
        // A place without code or name is drawn as nothing and takes no tap.
        if (!e.sid || !e.sname) return <div key={`empty-${i}`} />;
        // Compared with `equals` rather than by reference, so the selection may be a different
        // object for the same place.
        const on = e.equals(props.selected);
        // The index in the key keeps rows apart even if two places share a `sid`.
        return (
          <div
            key={`${e.sid}-${i}`}
            role="option"
            aria-selected={on}
            tabIndex={0}
            onClick={() => props.onTap(e)}
            onKeyDown={(ev) => {
              if (ev.key === 'Enter' || ev.key === ' ') {
                ev.preventDefault();
                props.onTap(e);
              }
            }}
            style={{ ...styles.row, background: look.rowBg }}
          >
            <span style={{ ...styles.text, color: on ? DarkColors.primary : look.text }}>{e.sname}</span>
            {i < list.length - 1 ? <div style={{ ...styles.divider, borderBottom: line }} /> : null}
          </div>
        );
      })}
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  list: { height: '100%', overflowY: 'auto' },
  row: {
    position: 'relative',
    height: 45,
    display: 'flex',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 15,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
  text: { fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  divider: { position: 'absolute', left: 20, right: 0, bottom: 0 },
};
