import type { ColumnListBean } from './bean/ColumnListBean';
import type { SmartHomeFolderDetailDataBean } from './bean/SmartHomeFolderDetailDataBean';

/** What a tile of a store's grid hands to the page that shows the item. */
export interface SmartHomeFolderViewerProps {
  shid?: string;
  /** The column the item was opened from ("-1": all content). */
  scid?: string;
  /** The item's media type: "01" picture, "02" video, "03" 3D link. */
  type?: string;
  /** The store's title, brand and name. */
  title?: string;
  detail: SmartHomeFolderDetailDataBean;
  columns: ColumnListBean[];
  selectIndex?: number;
  picid?: string;
}
