import { MusicDiscIcon } from '../TerminalIcons';
import css from './MusicTrackHead.module.css';

/** The start of a track row in every music list: the disc (larger while it plays), the name and one line under it. */
export function MusicTrackHead(props: {
  playing: boolean;
  name: string | undefined;
  sub: string;
  nameTestId?: string;
}) {
  return (
    <>
      <span className={props.playing ? css.discLarge : css.discSmall}>
        <MusicDiscIcon playing={props.playing} />
      </span>
      <div className={css.texts}>
        <div className={css.name} data-testid={props.nameTestId}>
          {props.name ?? '-'}
        </div>
        <div className={css.sub}>{props.sub}</div>
      </div>
    </>
  );
}
