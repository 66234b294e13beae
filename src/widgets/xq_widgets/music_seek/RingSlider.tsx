import type { CSSProperties } from 'react';
import css from './RingSlider.module.css';

/**
 * A slider thumb: at its centre a ring (radius 8) around a dot (radius 6),
 * whatever its preferred size, which is only the room it takes.
 */
export interface RingThumbShape {
  preferredWidth: number;
  preferredHeight: number;
  /** White when absent. */
  ringColor?: string;
  /** The primary colour when absent. */
  centerColor?: string;
}

/** A rounded track, its active part in one colour or spread with a gradient over the whole track. */
export interface CustomRoundedRectSliderTrackShape {
  gradient?: readonly string[];
}

export interface RingSliderProps {
  /** The accessible name. */
  label: string;
  value: number;
  max: number;
  /** The range is cut into this many steps. */
  divisions: number;
  onChangeStart?: () => void;
  onChange: (value: number) => void;
  /** The finger (or key) let go. */
  onChangeEnd: () => void;
  thumbShape: RingThumbShape;
  trackShape: CustomRoundedRectSliderTrackShape;
  trackHeight: number;
  activeColor: string;
  inactiveColor: string;
}

/** A range slider from 0 that draws its thumb and track with the two shapes above. */
export function RingSlider(props: RingSliderProps) {
  const { max, thumbShape, trackShape } = props;
  const value = max > 0 ? Math.min(Math.max(props.value, 0), max) : 0;
  const fill = max > 0 ? (value / max) * 100 : 0;
  const gradient = trackShape.gradient;
  const activePaint =
    gradient && gradient.length > 0
      ? `linear-gradient(to right, ${gradient.length === 1 ? `${gradient[0]}, ${gradient[0]}` : gradient.join(', ')})`
      : `linear-gradient(${props.activeColor}, ${props.activeColor})`;
  const style = {
    '--ring-slider-fill': `${fill}%`,
    '--ring-slider-active': activePaint,
    '--ring-slider-inactive': props.inactiveColor,
    '--ring-slider-track-h': `${props.trackHeight}px`,
    '--ring-slider-thumb-w': `${thumbShape.preferredWidth}px`,
    '--ring-slider-thumb-h': `${thumbShape.preferredHeight}px`,
    '--ring-slider-ring': thumbShape.ringColor ?? 'var(--xq-white)',
    '--ring-slider-centre': thumbShape.centerColor ?? 'var(--xq-primary)',
  } as CSSProperties;
  const end = () => props.onChangeEnd();
  return (
    <input
      type="range"
      aria-label={props.label}
      className={css.slider}
      style={style}
      min={0}
      max={max > 0 ? max : 0}
      step={max > 0 ? max / props.divisions : 1}
      value={value}
      onPointerDown={() => props.onChangeStart?.()}
      onChange={(e) => props.onChange(Number(e.currentTarget.value))}
      onPointerUp={end}
      onPointerCancel={end}
      onKeyUp={end}
    />
  );
}
