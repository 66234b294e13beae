import { durationToString } from '../../../services/utils/durationToString';
import { PositionSeekWidget } from './PositionSeekWidget';
import css from './MusicSeekArea.module.css';

export interface MusicSeekAreaProps {
  /** Milliseconds. */
  position: number;
  /** Milliseconds. */
  duration: number;
  seekTo: (ms: number) => void;
  /** Light: on a white sheet (the folder music sheet); dark pages otherwise. */
  look?: 'dark' | 'light';
}

/** Under the track that is playing: the seek bar, the position at the left and the length at the right. */
export function MusicSeekArea(props: MusicSeekAreaProps) {
  return (
    <div
      className={props.look === 'light' ? `${css.area} ${css.light}` : css.area}
      data-testid="music-seek-area"
    >
      <PositionSeekWidget currentPosition={props.position} duration={props.duration} seekTo={props.seekTo} />
      <div className={css.times}>
        <span className={css.position}>{durationToString(props.position)}</span>
        <span className={css.duration}>{durationToString(props.duration)}</span>
      </div>
    </div>
  );
}
