import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { spatialTypeChipLabel } from '../../dialog/SmartHomeChipGrid';
import type { ColumnListBean } from '../bean/ColumnListBean';
import { PublishLabelGrid } from './PublishLabelGrid';

export interface SmartHomePublishImageSetColumnDialogProps {
  /** The item's column id. */
  scid?: string;
  columnList: ColumnListBean[];
  onSelect: (column: ColumnListBean) => void;
}

/** A column's cell label: "-" without a name, 5 characters or more cut to 4 and "...". */
export const columnCellLabel = (name: string | undefined): string =>
  name ? spatialTypeChipLabel(name) : '-';

export class SmartHomePublishImageSetColumnDialogState extends BaseState<SmartHomePublishImageSetColumnDialogProps> {
  /** "全部" is the store's all-content column, never one an item is filed under. */
  get offered(): ColumnListBean[] {
    return this.props.columnList.filter((c) => c.name !== '全部');
  }

  /** The item's column among the offered ones; none for an id no column has. */
  getSelectBean(): ColumnListBean | undefined {
    const scid = this.props.scid;
    return scid ? this.offered.find((c) => c.scid === scid) : undefined;
  }

  /** The item's own column tapped again closes and keeps it: nothing is reported. */
  choose(index: number): void {
    const column = this.offered[index];
    if (!column) return;
    if (column !== this.getSelectBean()) this.props.onSelect(column);
    this.close();
  }
}

/** "选择类别": the store's column an item is filed under. */
export function SmartHomePublishImageSetColumnDialog(props: SmartHomePublishImageSetColumnDialogProps) {
  const s = usePageState(
    SmartHomePublishImageSetColumnDialog,
    () => new SmartHomePublishImageSetColumnDialogState(props),
    props,
  );
  const chosen = s.getSelectBean();
  return (
    <PublishLabelGrid
      title="选择类别"
      cells={s.offered.map((c) => ({ label: columnCellLabel(c.name), chosen: c === chosen }))}
      onTap={(i) => s.choose(i)}
    />
  );
}
SmartHomePublishImageSetColumnDialog.displayName = 'SmartHomePublishImageSetColumnDialog';
