import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { UserRepository } from '../../../services/singleton/UserRepository';
import type { BaseState } from '../../../base/xq_base/arch/BaseState';
import type { XqHttpResponse } from '../../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../../base/xq_base/json/readers';
import { BasePagerViewModel } from '../../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import type { TerminalDetailAddFolderListItemBean } from './bean/TerminalDetailAddFolderListItemBean';
import { TerminalDetailAddFolderResponseBean } from './bean/TerminalDetailAddFolderResponseBean';

/** The library files a terminal does not play yet. */
export const ADD_FOLDER_LIST_PATH = '/app/appGetNoComAttPicListByhsn';
export const ADD_FOLDER_PAGE_SIZE = 20;

const authId = () => UserRepository.getInstance().authId;

/** The add-files page's list, a page of library files at a time, and the check made before opening it. */
export class TerminalDetailAddFolderViewModel extends BasePagerViewModel<
  TerminalDetailAddFolderListItemBean,
  TerminalDetailAddFolderResponseBean
> {
  constructor(
    state: BaseState,
    /** The terminal's serial; the empty text when the page has none. */
    readonly hsn: string = '',
  ) {
    super(state);
  }

  getUrl(): string {
    return ConstantRepository.api(ADD_FOLDER_LIST_PATH);
  }

  // A stored page would offer files put on the terminal since.
  isNeedCache(): boolean {
    return false;
  }

  getQuery(page: number): Record<string, unknown> {
    return { authId: authId(), current: page, size: ADD_FOLDER_PAGE_SIZE, hsn: this.hsn };
  }

  parseData(reply: XqHttpResponse, page?: number): TerminalDetailAddFolderResponseBean | undefined {
    const bean = TerminalDetailAddFolderResponseBean.fromMap(asMap(reply.data));
    if (bean) {
      bean.page = page ?? 1;
      bean.pageSize = ADD_FOLDER_PAGE_SIZE;
    }
    this.loading(false);
    return bean;
  }

  /**
   * How many library files the terminal could still take (page 1's count), for
   * the management page to choose between this page and its own phone picker.
   * A failure is toasted and counts 1, so this page opens and tells its own
   * state. Undefined when the session ended or the asking page went away.
   */
  async getList(hsn: string | undefined): Promise<number | undefined> {
    const r = await this.request({
      url: ConstantRepository.api(ADD_FOLDER_LIST_PATH),
      params: { authId: authId(), current: 1, size: ADD_FOLDER_PAGE_SIZE, hsn: hsn ?? '' },
      parse: TerminalDetailAddFolderResponseBean.fromMap,
      hud: true,
    });
    if (r.failed) return 1;
    return r.ok ? (r.value.data?.comPictureList?.length ?? 0) : undefined;
  }
}
