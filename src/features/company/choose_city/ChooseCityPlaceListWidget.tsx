/*
 * Draws one level of the place tree as a list of selectable rows and reports a tap or key press
 * upwards. It keeps no state: the parent owns the list and the selection and passes both back in
 * after a change.
 */
import type { ChooseCityListItemBean } from '../../../services/utils/ChooseCityListItemBean';
import { chooseCityLook } from './chooseCityLook';
import css from './ChooseCityPlaceListWidget.module.css';

/** One level's places; the chosen one in the primary colour. */
export function ChooseCityPlaceListWidget(props: {
  label: string;
  /**
   * Undefined means nothing is loaded for this level and is drawn like an empty list.
   */
  list: ChooseCityListItemBean[] | undefined;
  onTap: (entry: ChooseCityListItemBean | undefined) => void;
  selected: ChooseCityListItemBean | undefined;
  lightTheme?: boolean;
  /**
   * Sets the hidden attribute and the inline display together; the list stays in the document.
   */
  hidden?: boolean;
}) {
  const look = chooseCityLook(props.lightTheme);
  const list = props.list ?? [];
  return (
    <div
      role="listbox"
      aria-label={props.label}
      hidden={props.hidden}
      className={`${css.list} ${look.className}`}
      style={{ display: props.hidden ? 'none' : 'block' }}
    >
      {list.map((e, i) => {
        // A place without code or name is drawn as nothing and takes no tap.
        if (!e.sid || !e.sname) return <div key={`empty-${i}`} />;
        // Compared through equals, not by identity, since the selected entry may be an object the
        // caller made.
        const on = e.equals(props.selected);
        return (
          <div
            key={`${e.sid}-${i}`}
            role="option"
            aria-selected={on}
            tabIndex={0}
            onClick={() => props.onTap(e)}
            onKeyDown={(ev) => {
              if (ev.key === 'Enter' || ev.key === ' ') {
                // Stops the browser's own reaction to the key, such as scrolling the page on
                // Space.
                ev.preventDefault();
                props.onTap(e);
              }
            }}
            className={css.row}
          >
            <span className={on ? `${css.text} ${css.on}` : css.text}>{e.sname}</span>
            {i < list.length - 1 ? <div className={css.divider} /> : null}
          </div>
        );
      })}
    </div>
  );
}
