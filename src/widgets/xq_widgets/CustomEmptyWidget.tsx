import { Colors } from '../../base/xq_base/theme/colors';
import css from './CustomEmptyWidget.module.css';

/** An empty-state view with its own picture, text and text colour. */
export function CustomEmptyWidget(props: { image?: string; text: string; color?: string }) {
  return (
    <div className={css.box}>
      <img
        src={`${import.meta.env.BASE_URL}${props.image ?? 'images/icon_empty_white.png'}`}
        alt=""
        width={120}
      />
      <div className={css.text} style={{ color: props.color ?? Colors.textSecondary }}>
        {props.text}
      </div>
    </div>
  );
}
