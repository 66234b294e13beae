/*
 * Draws the classify menu and answers a tap on one of its rows. The rows are derived from the bean
 * in the props each time they are read, so the state keeps no copy of its own. The component marks
 * the row that matches the classify type handed in, and a tap goes back to the state, which closes
 * the menu with the row's type and then starts the follow-up.
 */
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import { IndexArrowIcon } from '../../../widgets/xq_widgets/IndexArrowIcon';
import { XqAssetImage } from '../../../widgets/xq_widgets/XqAssetImage';
import { CheckInStatisticsClassifyType } from '../bean/checkInStatisticsTypes';
import type { DepartmentAndClassDataBean } from '../bean/DepartmentAndClassDataBean';
import css from './CompanyDetailFilterButtonMenuDialog.module.css';
import { filterMenuRows, followFilterMenuRow, type FilterMenuRow } from './filterMenuRows';

/**
 * Drawn only on the All row while it is current; the other rows show a count there and mark
 * themselves by style and aria-current alone.
 */
const CURRENT_ICO = 'images/current_ico.png';

export interface CompanyDetailFilterButtonMenuDialogProps {
  classifyType: CheckInStatisticsClassifyType | undefined;
  bean: DepartmentAndClassDataBean | undefined;
}

export class CompanyDetailFilterButtonMenuDialogState extends BaseState<CompanyDetailFilterButtonMenuDialogProps> {
  get rows(): FilterMenuRow[] {
    return filterMenuRows(this.props.bean);
  }

  /** The menu answers the row's type first; the row's follow-up comes after. */
  tap(row: FilterMenuRow): void {
    this.close(row.type);
    followFilterMenuRow(row.type, this.props.bean);
  }
}

/** The classify menu of today's check-in statistics, in a bubble under the classify button. */
export function CompanyDetailFilterButtonMenuDialog(props: CompanyDetailFilterButtonMenuDialogProps) {
  const s = useWidgetState(() => new CompanyDetailFilterButtonMenuDialogState(props), props);
  return (
    <div className={css.place}>
      <div className={css.box} role="menu">
        {s.rows.map((row) => {
          // An undefined classifyType equals no listed type, so the All row is marked only when
          // All itself was handed in.
          const current = row.type === props.classifyType;
          return (
            <div
              key={row.type}
              role="menuitem"
              aria-current={current}
              className={current ? `${css.row} ${css.current}` : css.row}
              onClick={() => s.tap(row)}
            >
              <span className={css.text}>{row.text}</span>
              {row.type === CheckInStatisticsClassifyType.All ? (
                current ? (
                  <XqAssetImage path={CURRENT_ICO} width={13} />
                ) : null
              ) : (
                <>
                  <span>{row.count ?? 0}</span>
                  <IndexArrowIcon className={css.arrow} hidden={!row.arrow} />
                </>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
