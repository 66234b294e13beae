// Asked after a poster was disliked: keep it on the display screens ("返回",
// false) or take it away ("删除", true). A tap beside the card answers nothing,
// which the poster page takes as "返回".
import shared from '../../../widgets/common_widgets/dialogStyles.module.css';
import { useCloseRoute } from '../../../base/xq_base/navigator/useCloseRoute';
import css from './PosterFeedbackDialog.module.css';

export interface PosterFeedbackDialogProps {
  content: string;
  cancelText: string;
  confirmText: string;
  /** A CSS colour of the confirm button. */
  confirmColor: string;
}

export function PosterFeedbackDialog(props: PosterFeedbackDialogProps) {
  const close = useCloseRoute();
  return (
    <div className={`xq-pass ${shared.centreLayer}`}>
      <div className={css.card} role="dialog" aria-label={props.content}>
        <p className={css.question}>{props.content}</p>
        <div className={css.buttons}>
          <button type="button" className={`${css.button} ${css.back}`} onClick={() => close(false)}>
            {props.cancelText}
          </button>
          <button
            type="button"
            className={`${css.button} ${css.confirm}`}
            style={{ background: props.confirmColor }}
            onClick={() => close(true)}
          >
            {props.confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}
