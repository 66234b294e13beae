import { PositionSeekWidget } from '../PositionSeekWidget';
import type { MusicPreviewPlayer } from './MusicPreviewPlayer';
import css from './MusicSeekArea.module.css';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A play position as "mm:ss"; hours are dropped (1 h 2 min 5 s gives "02:05"). */
export function durationToString(ms: number): string {
  const seconds = Math.floor(Math.max(ms, 0) / 1000);
  return `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}

export interface MusicSeekAreaProps {
  /** Milliseconds. */
  position: number;
  /** Milliseconds. */
  duration: number;
  seekTo: (ms: number) => void;
}

/** Under the track that is playing: the seek bar, the position at the left and the length at the right. */
export function MusicSeekArea(props: MusicSeekAreaProps) {
  return (
    <div className={css.area} data-testid="music-seek-area">
      <PositionSeekWidget currentPosition={props.position} duration={props.duration} seekTo={props.seekTo} />
      <div className={css.times}>
        <span className={css.position}>{durationToString(props.position)}</span>
        <span className={css.duration}>{durationToString(props.duration)}</span>
      </div>
    </div>
  );
}

/** The seek area of a music list's preview player: its position, its length, and seeking it. */
export function PreviewSeekArea(props: { preview: MusicPreviewPlayer }) {
  const { preview } = props;
  return (
    <MusicSeekArea
      position={preview.position}
      duration={preview.duration}
      seekTo={(ms) => preview.seek(ms)}
    />
  );
}
