/*
 * Draws the face-recognition block: a tap on the block opens the records, while the switch inside
 * it asks the page state to turn recognition on or off. The switch does not flip by itself; it
 * follows the record.
 */
import { ChevronIcon, SwitchIcon } from '../../TerminalIcons';
import type { TerminalDetailInfoPageState } from './TerminalDetailInfoPageState';
import { BlockSwitch, Gap, TappableBlock } from './SectionRow';
import css from './TerminalDetailSections.module.css';

/** The face-recognition switch and today's faces; leads to the face records. */
export function TerminalDetailFaceSection(props: { s: TerminalDetailInfoPageState }) {
  const { s } = props;
  const info = s.terminalInfo;
  // Whatever the getter returns other than '01' is drawn as on.
  const switchedOn = info.getEnableFaceRecognition() !== '01';
  // Today's count needs the stored field to be exactly '00'. With '01' the title and switch
  // remain, so recognition can be turned on again from here.
  const recognising = info.enableFaceRecognition === '00';
  return (
    <TappableBlock label="刷脸记录" onTap={() => s.openFaceRecords()}>
      <div className={css.blockHead}>
        <span className={css.blockTitle}>刷脸记录</span>
        <BlockSwitch label="人脸识别" on={switchedOn} onTap={() => void s.tapFaceSwitch()}>
          <span className={switchedOn ? css.switchOnText : css.switchOffText}>人脸识别</span>
          <SwitchIcon on={switchedOn} />
        </BlockSwitch>
      </div>
      {recognising ? (
        <>
          <Gap height={16} />
          <div className={css.blockRow}>
            <span className={css.lightText}>今日刷脸</span>
            <span className={css.spacer} />
            <span className={css.lightText}>{`${s.detail?.eachFaceCnt?.facecnt ?? 0}人`}</span>
            <ChevronIcon />
          </div>
        </>
      ) : null}
    </TappableBlock>
  );
}
