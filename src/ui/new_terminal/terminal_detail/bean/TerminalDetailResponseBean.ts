/*
 * Reads a terminal's play-list reply into an envelope and a typed data part, and presents it
 * through the pager interface. The envelope fields are filled first, then `data` and `extra`. The
 * list accessors work directly on `data`, so the bean keeps no second copy of the list.
 */
import { envelopeJson, readEnvelope } from '../../../../xq_base/http/BaseResponseBean';
import { asMap, type JsonMap } from '../../../../xq_base/json/readers';
import type { BasePagerBean } from '../../../../xq_base/pull_to_refresh/BasePagerBean';
import { TerminalDetailDataBean } from './TerminalDetailDataBean';
import type { TerminalDetailListItemBean } from './TerminalDetailListItemBean';

/** The reply of GET /app/appNewGetComAttPicListByhsn: one page, the terminal's whole play list. */
export class TerminalDetailResponseBean implements BasePagerBean<TerminalDetailListItemBean> {
  success?: boolean;
  code?: string;
  msg?: string;
  data?: TerminalDetailDataBean;
  extra?: unknown;

  /** `isCache` for a stored copy, whose list already holds the board and the stores. */
  static fromMap(map: JsonMap | undefined, isCache = false): TerminalDetailResponseBean | undefined {
    if (!map) return undefined;
    const b = readEnvelope(new TerminalDetailResponseBean(), map);
    b.data = TerminalDetailDataBean.fromMap(asMap(map.data), isCache);
    b.extra = map.extra;
    return b;
  }

  /**
   * A missing `success` flag counts as failure.
   */
  isSucceed(): boolean {
    return this.success === true;
  }

  getDataList(): TerminalDetailListItemBean[] | undefined {
    return this.data?.list;
  }

  /**
   * Current and maximum page are both 1, which tells a pager that no further page follows.
   */
  getCurrentPage(): number {
    return 1;
  }

  getMaxPage(): number {
    return 1;
  }

  getMessage(): string {
    return this.msg ?? '';
  }

  /**
   * Without `data` there is nowhere to keep the list, so the call does nothing.
   */
  setMultiPageDataList(list: TerminalDetailListItemBean[]): void {
    if (this.data) this.data.list = list;
  }

  toJson(): JsonMap {
    return envelopeJson(this);
  }
}
