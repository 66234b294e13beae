import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import { Colors } from '../../../base/xq_base/theme/colors';
import { RingSlider } from './RingSlider';
import css from './PositionSeekWidget.module.css';

export interface PositionSeekWidgetProps {
  /** Where the player is, in milliseconds. */
  currentPosition: number;
  /** The whole track, in milliseconds. */
  duration: number;
  /** Given the position the user let go at, in milliseconds. */
  seekTo: (position: number) => void;
  /** The track's gradient, left to right. */
  gradientColors?: readonly string[];
  thumbColor?: string;
  inactiveTrackColor?: string;
  activeTrackColor?: string;
}

/** Violet to blue; the theme's primary stands in until the theme names the two colours. */
const DEFAULT_GRADIENT = ['var(--xq-violet-ca45ff)', 'var(--xq-blue-0365ff)'] as const;

export class PositionSeekWidgetState extends BaseState<PositionSeekWidgetProps> {
  dragging = false;
  /** Where the user holds the thumb while dragging. */
  private dragPosition = 0;

  /** The player's position, except while the user drags, when it is the thumb's. */
  get shownPosition(): number {
    return this.dragging ? this.dragPosition : this.props.currentPosition;
  }

  startDrag(): void {
    this.setState(() => {
      this.dragging = true;
      this.dragPosition = this.props.currentPosition;
    });
  }

  drag(value: number): void {
    this.setState(() => {
      this.dragging = true;
      this.dragPosition = Math.floor(value);
    });
  }

  endDrag(): void {
    if (!this.dragging) return;
    const position = this.dragPosition;
    this.setState(() => (this.dragging = false));
    this.props.seekTo(position);
  }
}

/** The seek bar of a music preview. */
export function PositionSeekWidget(props: PositionSeekWidgetProps) {
  const s = useWidgetState(() => new PositionSeekWidgetState(props), props);
  return (
    <div className={css.bar}>
      <RingSlider
        label="播放进度"
        value={s.shownPosition}
        max={Math.max(props.duration, 0)}
        divisions={1000}
        onChangeStart={() => s.startDrag()}
        onChange={(v) => s.drag(v)}
        onChangeEnd={() => s.endDrag()}
        thumbShape={{
          preferredWidth: 16,
          preferredHeight: 16,
          ringColor: 'color-mix(in srgb, var(--xq-white) 60%, transparent)',
          centerColor: props.thumbColor ?? Colors.white,
        }}
        trackShape={{ gradient: props.gradientColors ?? DEFAULT_GRADIENT }}
        trackHeight={4}
        activeColor={props.activeTrackColor ?? Colors.primary}
        inactiveColor={props.inactiveTrackColor ?? Colors.page}
      />
    </div>
  );
}
