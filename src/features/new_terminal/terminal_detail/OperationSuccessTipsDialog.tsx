import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import shared from '../../../widgets/common_widgets/dialogStyles.module.css';
import css from './OperationSuccessTipsDialog.module.css';

/** Seconds the tip stays open unless closed earlier. */
export const TIP_SECONDS = 3;
export const DEFAULT_TIP_TITLE = '操作成功';

export interface OperationSuccessTipsDialogProps {
  title?: string;
}

export class OperationSuccessTipsDialogState extends BaseState<OperationSuccessTipsDialogProps> {
  /** Seconds left. */
  count = TIP_SECONDS;
  private timer: ReturnType<typeof setInterval> | undefined;

  get title(): string {
    return this.props.title || DEFAULT_TIP_TITLE;
  }

  get buttonText(): string {
    return this.count >= 1 ? `我知道了(${this.count}s)` : '我知道了';
  }

  override initState(): void {
    this.timer = setInterval(() => this.onTick(), 1000);
  }

  private onTick(): void {
    this.count -= 1;
    if (this.count <= 0) {
      this.stopTimer();
      this.close();
    }
    this.setState();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** A tip closed by its button, the barrier or the back key stops counting: nothing closes twice. */
  override dispose(): void {
    this.stopTimer();
  }
}

/** A centred tip that confirms an operation and closes itself after three seconds. */
export function OperationSuccessTipsDialog(props: OperationSuccessTipsDialogProps) {
  const s = usePageState(OperationSuccessTipsDialog, () => new OperationSuccessTipsDialogState(props), props);
  return (
    <div className={shared.centreLayer}>
      <div role="dialog" aria-modal="true" aria-label={s.title} className={css.card}>
        <div className={css.title}>{s.title}</div>
        <button type="button" className={`${shared.bareButton} ${css.button}`} onClick={() => s.close()}>
          {s.buttonText}
        </button>
      </div>
    </div>
  );
}
