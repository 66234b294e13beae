/*
 * Shows a tappable block with the picture and video counts, the music text and the poster switch,
 * worked out from the terminal record on each render. The switch has its own handler, tapAiPoster,
 * while the block opens play management.
 */
import { ChevronIcon, SwitchIcon } from '../../TerminalIcons';
import type { TerminalDetailInfoPageState } from './TerminalDetailInfoPageState';
import { BlockSwitch, TappableBlock } from './SectionRow';
import { playCountText, playMusicText } from './terminalDetailTexts';
import css from './TerminalDetailSections.module.css';

/**
 * Keyed by the tones playMusicText returns; a tone added there needs an entry here.
 */
const TONE = { hint: css.hintText, text: css.lightText, red: css.redText } as const;

/** What the terminal plays, its AI-poster switch and its music; leads to the play list. */
export function TerminalDetailPlaySection(props: { s: TerminalDetailInfoPageState }) {
  const { s } = props;
  const info = s.terminalInfo;
  // Any code but '00', a missing one included, shows the switch as off.
  const postersOn = info.pushflg === '00';
  // Three tracks with musicflg '00' give "3背景音乐" in the light style.
  const music = playMusicText(info);
  return (
    <TappableBlock label="播放管理" onTap={() => s.openPlayManagement()}>
      <div className={css.blockHead}>
        <span className={css.blockTitle}>播放管理</span>
        <BlockSwitch label="AI海报推送" on={postersOn} onTap={() => void s.tapAiPoster()}>
          <span className={postersOn ? css.switchOnText : css.switchOffText}>AI海报推送</span>
          <SwitchIcon on={postersOn} />
        </BlockSwitch>
      </div>
      <div className={css.blockRow}>
        <span className={css.lightText}>{playCountText(info)}</span>
        <span className={css.spacer} />
        <span className={TONE[music.tone]}>{music.text}</span>
        <ChevronIcon />
      </div>
    </TappableBlock>
  );
}
