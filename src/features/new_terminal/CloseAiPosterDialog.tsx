import shared from '../../widgets/common_widgets/dialogStyles.module.css';
import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import css from './CloseAiPosterDialog.module.css';

export interface CloseAiPosterDialogProps {
  closeToday: () => void;
  closeForever: () => void;
}

/**
 * How to stop a terminal's AI poster push: for today or for ever. It sends
 * nothing itself; the chosen action runs first, then the sheet closes without
 * waiting for what the action started.
 */
export function CloseAiPosterDialog(props: CloseAiPosterDialogProps) {
  const close = useCloseRoute();
  const choose = (action: () => void) => () => {
    action();
    close();
  };
  return (
    <div role="dialog" aria-modal="true" aria-label="关闭AI海报推送" className={css.sheet}>
      <div className={`${shared.oneLine} ${css.heading}`}>关闭AI海报推送</div>
      <div className={css.line} />
      <button type="button" className={`${shared.bareButton} ${css.row}`} onClick={choose(props.closeToday)}>
        仅当日关闭
      </button>
      <div className={css.line} />
      <button
        type="button"
        className={`${shared.bareButton} ${css.row}`}
        onClick={choose(props.closeForever)}
      >
        永久关闭
      </button>
      <div className={css.split} />
      <button
        type="button"
        className={`${shared.bareButton} ${css.row} ${css.cancelRow}`}
        onClick={() => close()}
      >
        取消
      </button>
    </div>
  );
}
