import { SvgIcon } from '../icons/SvgIcon';
import css from './CommonClearTextIcon.module.css';

/**
 * The round clear mark of the app's inputs: a 17 × 17 circle of white at 10 %
 * with a close mark 11 high at 80 %. It keeps the focus in the field, so the
 * keyboard stays open while the text is cleared. Hidden, it is not seen and
 * takes no taps, and keeps its place.
 */
export function CommonClearTextIcon(props: {
  onTap: () => void;
  hidden?: boolean;
  /** The caller's fixed look (its CSS module); whether it is seen is the icon's own. */
  className?: string;
}) {
  const own = props.hidden ? `${css.icon} ${css.hidden}` : css.icon;
  return (
    <span
      role="button"
      tabIndex={props.hidden ? -1 : 0}
      aria-label="清除"
      aria-hidden={props.hidden || undefined}
      onMouseDown={(e) => e.preventDefault()}
      onClick={props.hidden ? undefined : props.onTap}
      className={props.className ? `${own} ${props.className}` : own}
    >
      <SvgIcon size={11}>
        <path
          className={css.mark}
          d="M2.5 2.5 L8.5 8.5 M8.5 2.5 L2.5 8.5"
          strokeWidth={1.3}
          strokeLinecap="round"
        />
      </SvgIcon>
    </span>
  );
}
