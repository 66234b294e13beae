import { asList, asMap, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import { FolderInfoBean } from './FolderInfoBean';
import { FolderPicListBean } from './FolderPicListBean';

/** A folder with its items, as served and as kept in the detail cache. */
export class SmartHomeFolderDetailDataBean {
  folderPicList: FolderPicListBean[] = [];
  folderInfo?: FolderInfoBean;

  /** No detail without the item list, or with an item that is not a record: such a reply cannot be shown. */
  static fromMap(map: JsonMap | undefined): SmartHomeFolderDetailDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const rows = asList(map.folderPicList);
    if (!rows) return undefined;
    const items: FolderPicListBean[] = [];
    for (const row of rows) {
      const item = FolderPicListBean.fromMap(asMap(row));
      if (!item) return undefined;
      items.push(item);
    }
    const b = new SmartHomeFolderDetailDataBean();
    b.folderPicList = items;
    b.folderInfo = FolderInfoBean.fromMap(asMap(map.folderInfo));
    return b;
  }

  toJson(): JsonMap {
    return {
      folderPicList: this.folderPicList.map((p) => p.toJson()),
      folderInfo: this.folderInfo ? this.folderInfo.toJson() : null,
    };
  }
}
