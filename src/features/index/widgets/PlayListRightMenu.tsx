import { useCloseRoute } from '../../../base/xq_base/navigator/useCloseRoute';
import { MenuArrowDown } from './IndexTerminalIcons';
import css from './PlayListRightMenu.module.css';

export interface RightMenuEntry {
  label: string;
  run: () => void;
}

export interface PlayListRightMenuProps {
  entries: RightMenuEntry[];
  /** The press point, in screen coordinates. */
  x: number;
  y: number;
  screenWidth: number;
  screenHeight: number;
}

/**
 * The long-press menu of a play-list tile: a bubble centred on the press,
 * below it in the upper half of the screen, above it in the lower half. Every
 * button closes the menu first.
 */
export function PlayListRightMenu(props: PlayListRightMenuProps) {
  const close = useCloseRoute();
  const below = props.screenHeight / 2 > props.y;
  const top = below ? props.y : props.y - 52;
  const width = props.entries.length > 1 ? 180 : 90;
  return (
    <div className={`xq-pass ${css.layer}`}>
      <div className={css.menu} style={{ left: props.x - 90, top, width: 180 }} role="menu">
        <div className={css.bubble} style={{ width }}>
          {props.entries.map((e, i) => (
            <div key={e.label} className={css.entryWrap}>
              {i > 0 ? <span className={css.divider} /> : null}
              <button
                type="button"
                role="menuitem"
                className={css.entry}
                onClick={() => {
                  close();
                  e.run();
                }}
              >
                {e.label}
              </button>
            </div>
          ))}
        </div>
        <MenuArrowDown />
      </div>
    </div>
  );
}
