/*
 * Draws one button from a single musicBarText result, so the name, its colour, the turning icon
 * and the on/off label agree with each other. The state label and chevron appear only when there
 * are songs, but a tap calls openMusic either way.
 */
import { ChevronIcon, MusicDiscIcon } from '../../TerminalIcons';
import type { TerminalDetailInfoPageState } from './TerminalDetailInfoPageState';
import { musicBarText } from './terminalDetailTexts';
import css from './TerminalDetailSections.module.css';

/** The terminal's background music in one line; leads to its music page. */
export function TerminalDetailMusicBar(props: { s: TerminalDetailInfoPageState }) {
  const { s } = props;
  // Undefined music counts as an empty list.
  const bar = musicBarText(s.music);
  return (
    <button type="button" className={css.musicBar} aria-label="背景音乐" onClick={() => s.openMusic()}>
      <MusicDiscIcon playing={bar.playing} />
      <span className={`${css.musicName} ${bar.isHint ? css.hintText : css.lightText}`}>{bar.name}</span>
      {bar.hasSongs ? (
        <>
          <span className={bar.playing ? css.musicOn : css.musicOff}>
            {bar.playing ? '已开启' : '已关闭'}
          </span>
          <ChevronIcon />
        </>
      ) : null}
    </button>
  );
}
