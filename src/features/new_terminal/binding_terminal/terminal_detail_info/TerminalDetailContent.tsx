/*
 * Stacks the sections of the detail page and hands the same page state to each, so they read one
 * record and call one set of methods. It holds nothing itself: whether the play and face sections
 * appear is worked out again on each render, so a reload can add or remove them.
 */
import type { TerminalDetailInfoPageState } from './TerminalDetailInfoPageState';
import { Gap } from './SectionRow';
import { TerminalDetailAdminSection } from './TerminalDetailAdminSection';
import { TerminalDetailDeviceSection } from './TerminalDetailDeviceSection';
import { TerminalDetailFaceSection } from './TerminalDetailFaceSection';
import { TerminalDetailOrgSection } from './TerminalDetailOrgSection';
import { TerminalDetailPlaySection } from './TerminalDetailPlaySection';
import { ChevronIcon } from '../../TerminalIcons';
import css from './TerminalDetailSections.module.css';

/** The detail page's scrolling content, section by section. */
export function TerminalDetailContent(props: { s: TerminalDetailInfoPageState }) {
  const { s } = props;
  // An optional section is drawn together with the gap below it, so hiding one does not leave two
  // gaps in a row.
  const showsPlay = !s.terminalInfo.isHidePlayManage();
  // Unlike the play section, this one can fall back to the organisation's edition when the record
  // has none.
  const showsFace = s.showsFaceRecords;
  return (
    <div className={css.content}>
      <TerminalDetailOrgSection s={s} />
      <Gap height={10} />
      <TerminalDetailDeviceSection s={s} />
      <Gap height={10} />
      {showsPlay ? (
        <>
          <TerminalDetailPlaySection s={s} />
          <Gap height={10} />
        </>
      ) : null}
      {showsFace ? (
        <>
          <TerminalDetailFaceSection s={s} />
          <Gap height={10} />
        </>
      ) : null}
      <TerminalDetailAdminSection s={s} />
      <Gap height={10} />
      <button type="button" className={css.moreSettings} onClick={() => void s.openMoreSettings()}>
        <span className={css.moreSettingsText}>更多设置</span>
        <ChevronIcon />
      </button>
      <Gap height={103} />
    </div>
  );
}
