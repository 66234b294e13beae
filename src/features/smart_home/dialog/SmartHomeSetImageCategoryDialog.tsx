import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import type { SpatialTypeListBean } from '../bean/SpatialTypeListBean';
import { SmartHomeChipGrid, spatialTypeChipLabel } from './SmartHomeChipGrid';
import css from './smartHomeLabelSheet.module.css';

export interface SmartHomeSetImageCategoryDialogProps {
  /** The item's space type id. */
  stid?: string;
  spatialTypeList: SpatialTypeListBean[];
  onSelect: (type: SpatialTypeListBean) => void;
}

export class SmartHomeSetImageCategoryDialogState extends BaseState<SmartHomeSetImageCategoryDialogProps> {
  /** "全部" is a filter of the details page, never a space type an item is filed under. */
  get offered(): SpatialTypeListBean[] {
    return this.props.spatialTypeList.filter((t) => t.name !== '全部');
  }

  getSelectBean(): SpatialTypeListBean | undefined {
    return this.offered.find((t) => t.stid === this.props.stid);
  }

  /**
   * The chosen space type tapped again keeps it and closes: the caller hears
   * nothing new and the item keeps its space type.
   */
  choose(index: number): void {
    const type = this.offered[index];
    if (!type) return;
    if (type !== this.getSelectBean()) this.props.onSelect(type);
    this.close();
  }
}

/** "空间分类": one of the store's space types for an item. */
export function SmartHomeSetImageCategoryDialog(props: SmartHomeSetImageCategoryDialogProps) {
  const s = usePageState(
    SmartHomeSetImageCategoryDialog,
    () => new SmartHomeSetImageCategoryDialogState(props),
    props,
  );
  const chosen = s.getSelectBean();
  return (
    <div role="dialog" aria-label="空间分类" className={css.sheet}>
      <div className={css.title}>空间分类</div>
      <SmartHomeChipGrid
        label="空间分类"
        look="sheet"
        chips={s.offered.map((t, i) => ({
          key: String(i),
          label: spatialTypeChipLabel(t.name),
          chosen: t === chosen,
        }))}
        onTap={(key) => s.choose(Number(key))}
      />
      <div className={css.bottomSpace} />
    </div>
  );
}
SmartHomeSetImageCategoryDialog.displayName = 'SmartHomeSetImageCategoryDialog';
