import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import type { SpatialTypeListBean } from '../../bean/SpatialTypeListBean';
import { spatialTypeChipLabel } from '../../dialog/SmartHomeChipGrid';
import { PublishLabelGrid } from './PublishLabelGrid';

export interface SmartHomePublishImageSetCategoryDialogProps {
  /** The item's space type id, "" when it has none. */
  stid: string;
  spatialTypeList: SpatialTypeListBean[];
  onSelect: (type: SpatialTypeListBean) => void;
}

export class SmartHomePublishImageSetCategoryDialogState extends BaseState<SmartHomePublishImageSetCategoryDialogProps> {
  /** "全部" is a filter of the details page, never a space type an item is filed under. */
  get offered(): SpatialTypeListBean[] {
    return this.props.spatialTypeList.filter((t) => t.name !== '全部');
  }

  getSelectBean(): SpatialTypeListBean | undefined {
    const stid = this.props.stid;
    return stid ? this.offered.find((t) => t.stid === stid) : undefined;
  }

  /** The item's own space type tapped again closes and keeps it: nothing is reported. */
  choose(index: number): void {
    const type = this.offered[index];
    if (!type) return;
    if (type !== this.getSelectBean()) this.props.onSelect(type);
    this.close();
  }
}

/** "选择空间": the store's space type an item is filed under. */
export function SmartHomePublishImageSetCategoryDialog(props: SmartHomePublishImageSetCategoryDialogProps) {
  const s = usePageState(
    SmartHomePublishImageSetCategoryDialog,
    () => new SmartHomePublishImageSetCategoryDialogState(props),
    props,
  );
  const chosen = s.getSelectBean();
  return (
    <PublishLabelGrid
      title="选择空间"
      cells={s.offered.map((t) => ({ label: spatialTypeChipLabel(t.name), chosen: t === chosen }))}
      onTap={(i) => s.choose(i)}
    />
  );
}
SmartHomePublishImageSetCategoryDialog.displayName = 'SmartHomePublishImageSetCategoryDialog';
