/*
 * Draws one upload item as a row: its picture, its three label choosers and its description. No
 * state is held here: a tapped chooser goes out through onTap with its kind, and the page owning
 * the item has to change it and render again. The picture is exported by itself, as the batch page
 * puts a tick box before it and lays out its own row.
 */
import { ImageQualityType, XqCacheNetWorkImage } from '../../../../widgets/xq_widgets/XqCacheNetWorkImage';
import type { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';
import { SmartHomeImageDescWidget } from '../widget/SmartHomeImageDescWidget';
import { ItemLabelChooserRow } from './ItemLabelChooserRow';
import type { ItemLabelKind } from './ItemLabelChoosers';
import css from './SingleUploadRow.module.css';

/** An upload row's picture, 80 by 80 with rounded corners (the single upload, edit and batch pages). */
export function UploadRowPicture(props: { item: SmartHomeUploadItemBean }) {
  return (
    <XqCacheNetWorkImage
      url={props.item.getPicOrVideoUrl()}
      imageQualityType={ImageQualityType.middleDown}
      width={80}
      height={80}
      fit="cover"
      style={{ borderRadius: 4, flex: 'none' }}
    />
  );
}

/** One picture with its three choosers and its description. */
export function SingleUploadRow(props: {
  item: SmartHomeUploadItemBean;
  onTap: (kind: ItemLabelKind) => void;
  /**
   * Left out, it counts as "single"; it picks the widths, such as boxes of 80 for "single" and 83
   * for "edit".
   */
  variant?: 'single' | 'edit';
}) {
  return (
    <div className={css.row} data-testid="upload-row">
      <UploadRowPicture item={props.item} />
      <div className={css.rowSide}>
        <ItemLabelChooserRow item={props.item} variant={props.variant ?? 'single'} onTap={props.onTap} />
        <SmartHomeImageDescWidget item={props.item} />
      </div>
    </div>
  );
}
