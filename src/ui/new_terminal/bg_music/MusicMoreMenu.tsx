import { useCloseRoute } from '../../../xq_base/navigator/useCloseRoute';
import { showAnimationDialog } from '../../../xq_widgets/XqCustomShowDialog';
import css from './MusicMoreMenu.module.css';

export interface MusicMoreMenuProps {
  /** How far down the screen the finger left it; the menu keeps to the right edge. */
  y: number;
  items: readonly string[];
}

/** The small menu hanging below a tapped "more" icon; a choice closes it with that item's text. */
export function MusicMoreMenu(props: MusicMoreMenuProps) {
  const close = useCloseRoute();
  return (
    <div className={css.menu} role="menu" style={{ top: props.y + 15 }}>
      {props.items.map((item) => (
        <button key={item} type="button" role="menuitem" className={css.item} onClick={() => close(item)}>
          {item}
        </button>
      ))}
    </div>
  );
}

/** Opens the menu at the tap; the answer is the chosen item, nothing when the barrier was tapped. */
export function showMusicMoreMenu(y: number, items: readonly string[]): Promise<string | undefined> {
  return showAnimationDialog<string>(<MusicMoreMenu y={y} items={items} />, { transitionDuration: 100 });
}
