/*
 * Lays out a card of label and value rows above two cells for power and volume, reading its values
 * from the page state and sending taps back to that state's open methods. It keeps no state of its
 * own. Which rows appear, and whether a row is marked unset, is decided afresh on each render from
 * the terminal record and the detail.
 */
import { TerminalScreenIcon, TriangleDownIcon } from '../../TerminalIcons';
import type { TerminalDetailInfoPageState } from './TerminalDetailInfoPageState';
import { Gap, SectionRow } from './SectionRow';
import { volumeText } from './terminalDetailTexts';
import css from './TerminalDetailSections.module.css';

/** The organisation, address, placement and note rows, then the power and volume cells. */
export function TerminalDetailOrgSection(props: { s: TerminalDetailInfoPageState }) {
  const { s } = props;
  const info = s.terminalInfo;
  // The detail may be undefined, so the store title then falls back to an empty string and the
  // address row to its unset form.
  const detail = s.detail;
  // Picks only the screen icon's lighting and the text colour; the wording comes from
  // getTerminalStatus.
  const off = info.isTerminalOff();
  // An unset row keeps its tap handler, so a missing value can still be filled in. With a
  // branchname of "A" and no branchAddress the address row reads "A/"; with no position the
  // placement row shows the record's address, or "-" when that is null or undefined.
  return (
    <div className={css.card}>
      {s.isSmartHome ? (
        <SectionRow
          label="所属门店"
          value={detail?.smartHome?.getTitle() ?? ''}
          onTap={() => s.openStore()}
        />
      ) : (
        <SectionRow label="所属单位" value={s.companyNick} />
      )}
      {s.showsBranchAddress ? (
        detail?.branchname ? (
          <SectionRow
            label="所属地址"
            value={`${detail.branchname}/${s.branchAddress ?? ''}`}
            onTap={() => s.openBranchAddress()}
          />
        ) : (
          <SectionRow label="所属地址" value="暂未设置" unset onTap={() => s.openBranchAddress()} />
        )
      ) : null}
      {info.position ? (
        <SectionRow label="摆放位置" value={info.position} onTap={() => s.openPlacement()} />
      ) : (
        <SectionRow label="摆放位置" value={info.address ?? '-'} unset onTap={() => s.openPlacement()} />
      )}
      {info.terminalName ? (
        <SectionRow label="备注说明" value={info.terminalName} onTap={() => s.openNote()} />
      ) : (
        <SectionRow label="备注说明" value="暂无" unset onTap={() => s.openNote()} />
      )}
      <Gap height={9} />
      <div className={css.cells}>
        <button
          type="button"
          className={css.cell}
          aria-label={`电源 ${info.getTerminalStatus()}`}
          onClick={() => s.openPowerMenu()}
        >
          <TerminalScreenIcon size={16} lit={!off} />
          <span className={off ? css.powerOffText : css.powerOnText}>{info.getTerminalStatus()}</span>
          <TriangleDownIcon />
        </button>
        <button type="button" className={css.cell} onClick={() => s.openVolume()}>
          <span className={css.cellText}>音量：{volumeText(info)}</span>
          <TriangleDownIcon />
        </button>
      </div>
    </div>
  );
}
