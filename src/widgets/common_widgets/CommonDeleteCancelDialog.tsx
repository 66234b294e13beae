/*
 * Asks one fixed question and hands the tapped button's boolean to the close function of the
 * surrounding route, which delivers it to whoever opened the dialog. It takes no props and keeps
 * no state. Centring, the bare button look and one-line labels come from the shared dialog styles;
 * the rest from its own module.
 */
import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import css from './CommonDeleteCancelDialog.module.css';
import shared from './dialogStyles.module.css';

/** The one light dialog: "确定删除？" answered true ("删除"), false ("取消") or nothing (back key). */
export function CommonDeleteCancelDialog() {
  const close = useCloseRoute();
  return (
    <div className={`xq-pass ${shared.centreLayer}`}>
      <div role="dialog" aria-modal="true" aria-label="确定删除？" className={css.box}>
        <div className={css.title}>确定删除？</div>
        <div className={css.buttons}>
          <button
            type="button"
            className={`${shared.bareButton} ${css.button} ${css.cancel}`}
            onClick={() => close(false)}
          >
            <span className={`${shared.oneLine} ${css.label}`}>取消</span>
          </button>
          <button
            type="button"
            className={`${shared.bareButton} ${css.button} ${css.delete}`}
            onClick={() => close(true)}
          >
            <span className={`${shared.oneLine} ${css.label}`}>删除</span>
          </button>
        </div>
      </div>
    </div>
  );
}
