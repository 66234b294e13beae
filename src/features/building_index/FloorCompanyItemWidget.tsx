import type { MouseEvent } from 'react';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import { ToastUtils } from '../../base/xq_base/hud/ToastUtils';
import type { TapPosition } from '../../widgets/xq_widgets/EditDeletePopMenuWidget';
import { TextEditingController } from '../../widgets/xq_widgets/TextEditingController';
import { XqAssetImage } from '../../widgets/xq_widgets/XqAssetImage';
import { XqTextField } from '../../widgets/xq_widgets/XqTextField';
import type { FloorCompanyListBean } from './bean/FloorCompanyListBean';
import { EditFloorCompanyInfoIcon } from './buildingIndexIcons';
import css from './FloorCompanyItemWidget.module.css';

export const ROOM_NUMBER_MAX = 10;
export const COMPANY_NAME_MAX = 30;
/** The icon of a company already on the floor; any other name is a picture the app ships. */
export const EDIT_COMPANY_ICON = 'icon_edit_floor_company_info';
export const CLOSE_ICON = 'login_close_ico';

export interface FloorCompanyItemWidgetProps {
  /** Edited in place: what is typed is written, trimmed, straight into it. */
  record: FloorCompanyListBean;
  iconName: string;
  onTap?: (record: FloorCompanyListBean) => void;
  onTapUp?: (record: FloorCompanyListBean, at: TapPosition) => void;
}

class FloorCompanyItemState extends BaseState<FloorCompanyItemWidgetProps> {
  // The page keys each row by its record, so the fields start from the
  // record's values and then keep what was typed, blanks included.
  readonly roomController = new TextEditingController(this.props.record.hnum ?? '');
  readonly nameController = new TextEditingController(this.props.record.company ?? '');

  override dispose(): void {
    this.roomController.dispose();
    this.nameController.dispose();
  }

  tap(): void {
    const { onTap, record } = this.props;
    if (!onTap) return;
    onTap(record);
    record.hnum = '';
    record.company = '';
  }

  tapUp(e: MouseEvent): void {
    this.props.onTapUp?.(this.props.record, { x: e.clientX, y: e.clientY });
  }
}

/** One company of a floor: its room number, its name and the row's icon. */
export function FloorCompanyItemWidget(props: FloorCompanyItemWidgetProps) {
  const s = useWidgetState(() => new FloorCompanyItemState(props), props);
  const { record, iconName } = props;
  const isEdit = iconName === EDIT_COMPANY_ICON;
  return (
    <div className={css.row}>
      <XqTextField
        controller={s.roomController}
        className={css.room}
        keyboardType="decimal"
        minLines={1}
        maxLines={2}
        maxLimitLength={ROOM_NUMBER_MAX}
        zhCountEqEnCount
        limitCallback={() => ToastUtils.toast(`最多可输入${ROOM_NUMBER_MAX}字`)}
        decoration={{ hintText: '门牌号/选填' }}
        onChanged={(text) => (record.hnum = text.trim())}
      />
      <span className={css.divider} />
      <XqTextField
        controller={s.nameController}
        className={css.name}
        keyboardType="text"
        minLines={1}
        maxLines={2}
        maxLimitLength={COMPANY_NAME_MAX}
        zhCountEqEnCount
        limitCallback={() => ToastUtils.toast(`最多可输入${COMPANY_NAME_MAX}字`)}
        decoration={{ hintText: '企业名称' }}
        onChanged={(text) => (record.company = text.trim())}
      />
      <button
        type="button"
        className={css.icon}
        aria-label={isEdit ? '更多' : '删除'}
        onClick={() => s.tap()}
        onMouseUp={(e) => s.tapUp(e)}
      >
        {isEdit ? (
          <EditFloorCompanyInfoIcon />
        ) : (
          <XqAssetImage path={`images/${iconName}.png`} width={9} height={9} />
        )}
      </button>
    </div>
  );
}
