import { useCloseRoute } from '../../../../base/xq_base/navigator/useCloseRoute';
import css from './SmartHomeISeeDialog.module.css';

/** The one notice this dialog gives. */
export const GROUP_NEEDS_TWO_TEXT = '组图动态不得少于2张图片';

/** A picture group needs two pictures at least: closed by "我知道了" or a tap beside it. */
export function SmartHomeISeeDialog() {
  const close = useCloseRoute();
  return (
    <div className={css.layer} onClick={() => close()}>
      <div role="dialog" aria-label="提示" className={css.box} onClick={(e) => e.stopPropagation()}>
        <div className={css.text}>{GROUP_NEEDS_TWO_TEXT}</div>
        <button type="button" className={css.button} onClick={() => close()}>
          我知道了
        </button>
      </div>
    </div>
  );
}
