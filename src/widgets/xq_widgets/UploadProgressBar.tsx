import { BaseState, type Listenable } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';

export interface UploadProgressBarProps<T extends { progress?: number }> {
  /** The percent (0 to 100) the upload has reached, read when the bar appears. */
  current: () => number;
  /** The upload's own progress, while it runs. */
  stream: Listenable<T> | undefined;
  /** The track and its done part, in the caller's style. */
  className: string;
  doneClassName: string;
}

class UploadProgressBarState<T extends { progress?: number }> extends BaseState<UploadProgressBarProps<T>> {
  /** Percent, 0 to 100. */
  progress: number;

  constructor(props: UploadProgressBarProps<T>) {
    super(props);
    this.progress = props.current();
  }

  // Progress arrives on the upload's own stream, so it redraws the bar alone.
  override initState(): void {
    this.setState(() => (this.progress = this.props.current()));
    const stream = this.props.stream;
    if (stream) this.listen(stream, (item) => (this.progress = item.progress ?? 0));
  }

  /** The share done, 0 to 1. */
  get value(): number {
    return Math.min(1, Math.max(0, this.progress / 100));
  }
}

/** A thin bar of one running upload's progress; the caller keys it by the upload so a new one starts afresh. */
export function UploadProgressBar<T extends { progress?: number }>(props: UploadProgressBarProps<T>) {
  const s = useWidgetState(() => new UploadProgressBarState(props), props);
  return (
    <div
      className={props.className}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={s.value}
    >
      <div className={props.doneClassName} style={{ width: `${s.value * 100}%` }} />
    </div>
  );
}
