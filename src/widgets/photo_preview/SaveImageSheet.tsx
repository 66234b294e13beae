/*
 * Shows two buttons and hands the choice back by closing the route, so nothing is saved here. The
 * empty strip at the bottom takes the height ScreenUtils gives for the bottom bar, which keeps the
 * cancel row above it.
 */
import { ScreenUtils } from '../../services/utils/ScreenUtils';
import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { SAVE_ACTION } from './routes';
import css from './SaveImageSheet.module.css';

/** The long-press sheet of a network picture: "保存" answers SAVE_ACTION, "取消" nothing. */
export function SaveImageSheet() {
  const close = useCloseRoute();
  return (
    <div role="dialog" aria-modal="true" aria-label="图片操作">
      <button type="button" className={`${css.row} ${css.save}`} onClick={() => close(SAVE_ACTION)}>
        保存
      </button>
      <div className={css.gap} />
      <button type="button" className={`${css.row} ${css.cancel}`} onClick={() => close()}>
        取消
      </button>
      <div className={css.bottomBar} style={{ height: ScreenUtils.getBottomBarH() }} />
    </div>
  );
}
