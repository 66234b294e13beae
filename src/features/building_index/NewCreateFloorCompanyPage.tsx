import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { Colors } from '../../base/xq_base/theme/colors';
import { useWillPop } from '../../base/xq_base/navigator/RouteContext';
import { CommonConfirmCancelDialogRoute } from '../../widgets/common_widgets/routes';
import type { TapPosition } from '../../widgets/xq_widgets/EditDeletePopMenuWidget';
import { EditDeletePopMenuWidgetRoute } from '../../widgets/xq_widgets/routes';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import { FloorCompanyListBean, floorCompanyListText } from './bean/FloorCompanyListBean';
import { BuildingIndexViewModel } from './BuildingIndexViewModel';
import { FLOOR_ABOVE, floorOfLabel } from './bean/boardFloors';
import { AddCompanyIcon } from './buildingIndexIcons';
import { CLOSE_ICON, EDIT_COMPANY_ICON, FloorCompanyItemWidget } from './FloorCompanyItemWidget';
import css from './NewCreateFloorCompanyPage.module.css';

export interface NewCreateFloorCompanyPageProps {
  boardId: string;
  /** "12F" above ground, "B2" below. */
  floorName: string;
  /** The opener's copy of the floor's list; the records in it are the opener's. */
  companies: FloorCompanyListBean[];
}

/** New and existing rows together, empty new rows included. */
export const MAX_FLOOR_COMPANIES = 50;
export const TOO_MANY_COMPANIES = '每层最多支持录入50个企业';
export const INCOMPLETE_QUESTION = '有企业信息未完善，确定保存';
export const UNSAVED_QUESTION = '您的操作尚未保存，是否放弃修改？';
export const REMOVE_ROW = '移除整条';

/** Compares two rows by all six fields. */
const rowText = (c: FloorCompanyListBean) => JSON.stringify(c.toJson());

export class NewCreateFloorCompanyPageState extends BaseState<NewCreateFloorCompanyPageProps> {
  readonly vm = new BuildingIndexViewModel(this);
  readonly floorName = this.props.floorName;
  private readonly place = floorOfLabel(this.floorName);
  /** "02" above ground, "01" below. */
  readonly floorflg = this.place?.floorflg ?? FLOOR_ABOVE;
  /** "3" for 3F, "2" for B2. */
  readonly fnum = this.place?.fnum ?? '';
  newRows: FloorCompanyListBean[] = [this.newRow(), this.newRow()];
  existingRows: FloorCompanyListBean[] = [...this.props.companies];
  /** The floor as it stood when the page opened; leaving asks only when it differs. */
  readonly snapshot = this.entryListJson();

  private newRow(): FloorCompanyListBean {
    const row = new FloorCompanyListBean();
    row.fnum = this.fnum;
    row.floorflg = this.floorflg;
    return row;
  }

  /** What the floor's save sends: the named rows, new ones first. */
  namedRows(): FloorCompanyListBean[] {
    return [...this.newRows, ...this.existingRows].filter((c) => !!c.company);
  }

  /** The floor's entries as the save sends them; leaving compares it with the snapshot. */
  entryListJson(): string {
    return floorCompanyListText(this.namedRows());
  }

  get rowCount(): number {
    return this.newRows.length + this.existingRows.length;
  }

  addRow(): void {
    if (this.rowCount >= MAX_FLOOR_COMPANIES) {
      this.toast(TOO_MANY_COMPANIES);
      return;
    }
    this.setState(() => this.newRows.push(this.newRow()));
  }

  removeNewRow(row: FloorCompanyListBean): void {
    this.setState(() => (this.newRows = this.newRows.filter((r) => r !== row)));
  }

  async openRemoveMenu(row: FloorCompanyListBean, at: TapPosition): Promise<void> {
    const chosen = await EditDeletePopMenuWidgetRoute.push({ position: at, items: [REMOVE_ROW] });
    if (chosen !== REMOVE_ROW || this.disposed) return;
    const gone = rowText(row);
    this.setState(() => (this.existingRows = this.existingRows.filter((r) => rowText(r) !== gone)));
  }

  async save(): Promise<void> {
    const incomplete = [...this.newRows, ...this.existingRows].some((c) => !!c.hnum && !c.company);
    if (incomplete) {
      const sure = await CommonConfirmCancelDialogRoute.navigatorPushDialog(INCOMPLETE_QUESTION, {
        title: '提示',
        cancelText: '取消',
        confirmText: '确定',
      });
      if (sure !== true || this.disposed) return;
    }
    // A save closes this page with true (the view model closes the asking page).
    await this.vm.editCompanyByFloor(this.props.boardId, this.fnum, this.floorflg, this.namedRows());
  }

  /** The back arrow and the system back: a changed floor is given up only when the user says so. */
  async leave(): Promise<void> {
    if (this.entryListJson() !== this.snapshot) {
      const giveUp = await CommonConfirmCancelDialogRoute.navigatorPushDialog(UNSAVED_QUESTION, {
        title: '提示',
        cancelText: '取消',
        confirmText: '放弃',
      });
      if (giveUp !== true) return;
    }
    this.close();
  }
}

/** Identity keys, so that a row keeps its fields while the rows around it come and go. */
const rowKeys = new WeakMap<FloorCompanyListBean, number>();
let nextRowKey = 0;
function rowKey(row: FloorCompanyListBean): number {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = ++nextRowKey;
    rowKeys.set(row, key);
  }
  return key;
}

/** "楼层：3F": the companies of one floor, typed, changed, removed and saved together. */
export function NewCreateFloorCompanyPage(props: NewCreateFloorCompanyPageProps) {
  const s = usePageState(NewCreateFloorCompanyPage, () => new NewCreateFloorCompanyPageState(props), props);
  useWillPop(() => {
    void s.leave();
    return false;
  });
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title={`楼层：${s.floorName}`}
        bgColor={Colors.lightPage}
        titleColor={Colors.lightText}
        backColor={Colors.lightText}
        rightPadding={15}
        onBack={() => void s.leave()}
        rightView={
          <button type="button" className={css.save} onClick={() => void s.save()}>
            保存
          </button>
        }
      />
      <div className={css.list}>
        {s.newRows.map((row) => (
          <FloorCompanyItemWidget
            key={rowKey(row)}
            record={row}
            iconName={CLOSE_ICON}
            onTap={(r) => s.removeNewRow(r)}
          />
        ))}
        <button type="button" className={css.add} onClick={() => s.addRow()}>
          <AddCompanyIcon />
          <span>添加企业</span>
        </button>
        {s.existingRows.length > 0 ? (
          <>
            <div className={css.gap} />
            {s.existingRows.map((row) => (
              <FloorCompanyItemWidget
                key={rowKey(row)}
                record={row}
                iconName={EDIT_COMPANY_ICON}
                onTapUp={(r, at) => void s.openRemoveMenu(r, at)}
              />
            ))}
          </>
        ) : null}
      </div>
    </div>
  );
}
