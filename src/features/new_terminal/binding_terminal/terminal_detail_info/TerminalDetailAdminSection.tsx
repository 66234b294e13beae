/*
 * Draws the administrators block purely from the page state: `adminGrid` turns the loaded list
 * into the heads to show and the count text, and taps go back to the state as navigation. The
 * whole block is one tap target, and the add button nested in it leads to a different page.
 */
import { PersonHead } from '../../binding_add_admin_list/PersonRowBody';
import { ChevronIcon, DashedCirclePlusIcon } from '../../TerminalIcons';
import type { TerminalDetailInfoPageState } from './TerminalDetailInfoPageState';
import { TappableBlock } from './SectionRow';
import { adminGrid } from './terminalDetailTexts';
import css from './TerminalDetailSections.module.css';

/** The terminal's administrators: the count, the first heads and the add cell. */
export function TerminalDetailAdminSection(props: { s: TerminalDetailInfoPageState }) {
  const { s } = props;
  // `detail` is undefined until a reply has arrived, so an empty list stands in and the block
  // still has its add cell.
  const { heads, countText } = adminGrid(s.detail?.adminList ?? []);
  return (
    <TappableBlock label="设备管理" onTap={() => s.openAdministrators()}>
      <div className={css.blockHead}>
        <span className={css.blockTitle}>设备管理</span>
        <span className={css.spacer} />
        <span className={css.count}>{countText}</span>
        <ChevronIcon />
      </div>
      <div className={css.grid}>
        {heads.map((a, i) => (
          <div key={a.userid ?? i} className={css.gridCell} data-admin={a.userid ?? ''}>
            <PersonHead url={a.napicurl} />
            <span className={css.nick}>{a.nick ?? '-'}</span>
          </div>
        ))}
        <button
          type="button"
          className={css.gridCell}
          onClick={(e) => {
            // The button lies inside the tappable block; without this the click would bubble up
            // and open the administrators' page as well.
            e.stopPropagation();
            s.openAddAdministrators();
          }}
        >
          <DashedCirclePlusIcon />
          <span className={css.nick}>添加</span>
        </button>
      </div>
    </TappableBlock>
  );
}
