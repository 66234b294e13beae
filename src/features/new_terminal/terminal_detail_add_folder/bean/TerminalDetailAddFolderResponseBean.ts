import { ReplyOf } from '../../../../base/xq_base/http/BaseResponseBean';
import { asBeanList, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import { TerminalDetailAddFolderListItemBean } from './TerminalDetailAddFolderListItemBean';

/** `data` of the add-files list: one page of library files. */
export class TerminalDetailAddFolderDataBean {
  comPictureList?: TerminalDetailAddFolderListItemBean[];

  static fromMap(map: JsonMap | undefined): TerminalDetailAddFolderDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const d = new TerminalDetailAddFolderDataBean();
    d.comPictureList = asBeanList(map.comPictureList, TerminalDetailAddFolderListItemBean.fromMap);
    return d;
  }

  toJson(): JsonMap {
    return { comPictureList: this.comPictureList ? this.comPictureList.map((i) => i.toJson()) : null };
  }
}

/**
 * The reply of the add-files list. It says nothing of pages: a page as long
 * as the page size may have a next one, a shorter page is the last.
 */
export class TerminalDetailAddFolderResponseBean extends ReplyOf(TerminalDetailAddFolderDataBean) {
  /** The page this reply answers (1 for a stored or unknown one). */
  page = 1;
  /** The page size asked for. */
  pageSize = 20;

  getDataList(): TerminalDetailAddFolderListItemBean[] | undefined {
    return this.data?.comPictureList;
  }

  isSucceed(): boolean {
    return this.success === true;
  }

  getCurrentPage(): number {
    return this.page;
  }

  getMaxPage(): number {
    const rows = this.getDataList()?.length ?? 0;
    return rows >= this.pageSize ? this.page + 1 : this.page;
  }

  getMessage(): string {
    return this.msg ?? '';
  }

  setMultiPageDataList(list: TerminalDetailAddFolderListItemBean[]): void {
    if (this.data) this.data.comPictureList = list;
  }
}
