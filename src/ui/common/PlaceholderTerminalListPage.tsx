/*
 * Shows the organisation's terminals as a searchable list that loads page by page. The page state
 * supplies the address and the parameters, while the shared list widget makes the requests and has
 * parseFunc turn each reply into rows. The widget hands its own state back through onStateCreated;
 * a search stores the text and then refreshes through that handle.
 */
import { NavBar, SearchBar } from 'antd-mobile';
import { CommonListPageWidget } from '../../common_widgets/common_list_page/CommonListPageWidget';
import type { CommonListPageWidgetState } from '../../common_widgets/common_list_page/CommonListPageWidget';
import { ConstantRepository } from '../../constants/ConstantRepository';
import { UserRepository } from '../../singleton/UserRepository';
import { BaseState } from '../../xq_base/arch/BaseState';
import { usePageState } from '../../xq_base/arch/usePageState';
import { XqHttpType } from '../../xq_base/http/XqHttpType';
import { asInt, asMap, asString, type JsonMap } from '../../xq_base/json/readers';
import { PagedResponseBean } from '../../xq_base/pull_to_refresh/PagedResponseBean';
import css from './PlaceholderTerminalListPage.module.css';

/** The few keys of a terminal row that this list shows. */
class TerminalRowBean {
  terminalName?: string;
  hsn?: string;
  id?: number;

  /**
   * Handed to fromMapWith as a bare function, so it must not rely on this.
   */
  static fromMap(map: JsonMap): TerminalRowBean {
    const b = new TerminalRowBean();
    b.terminalName = asString(map.terminalName);
    b.hsn = asString(map.hsn);
    b.id = asInt(map.id);
    return b;
  }

  /**
   * Missing values are written as null, because JSON.stringify would drop keys that are undefined.
   */
  toJson(): JsonMap {
    return { terminalName: this.terminalName ?? null, hsn: this.hsn ?? null, id: this.id ?? null };
  }

  /**
   * Uses || so that an empty name also falls through to hsn and then to a numbered label. The row
   * at index 0 with neither is called '终端显示屏1'.
   */
  nameAt(index: number): string {
    return this.terminalName || this.hsn || `终端显示屏${index + 1}`;
  }
}

type Reply = PagedResponseBean<TerminalRowBean>;

const PAGE_SIZE = 10;

export class PlaceholderTerminalListPageState extends BaseState {
  readonly url = ConstantRepository.api('/app/appTerminalList');
  /** The searched name; read by each request, so typing needs no rebuild. */
  search = '';
  /**
   * Undefined until the widget reports its state; a search before that is only stored.
   */
  list: CommonListPageWidgetState<TerminalRowBean, Reply> | undefined;

  params(page: number): Record<string, unknown> {
    // Read anew for each request, so a change of account or company shows in the next one.
    const repo = UserRepository.getInstance();
    const q: Record<string, unknown> = {
      authId: repo.authId,
      companyid: repo.companyId,
      current: page,
      size: PAGE_SIZE,
      flg: '01',
    };
    // Without a search text the key is left out entirely. Page 2 of a search for '大厅' sends
    // current 2, size 10 and tname '大厅'.
    if (this.search) q.tname = this.search;
    return q;
  }

  onSearch(text: string): void {
    // Must come before refresh, since params reads this field. Text made only of spaces becomes
    // empty and acts like clearing the search.
    this.search = text.trim();
    this.list?.refresh();
  }
}

/** Stands for the terminal list until that feature lands: the organisation's terminals, paged. */
export function PlaceholderTerminalListPage() {
  const s = usePageState(PlaceholderTerminalListPage, () => new PlaceholderTerminalListPageState());
  return (
    <div className={css.page}>
      <NavBar className={css.bar} onBack={() => s.close()}>
        终端显示屏
      </NavBar>
      <div className={css.search}>
        <SearchBar
          placeholder="搜索终端名称"
          onSearch={(t) => s.onSearch(t)}
          onClear={() => s.onSearch('')}
        />
      </div>
      <CommonListPageWidget<TerminalRowBean, Reply>
        httpType={XqHttpType.get}
        url={s.url}
        paramsFunc={(page) => s.params(page)}
        parseFunc={(reply) => PagedResponseBean.fromMapWith(asMap(reply.data), TerminalRowBean.fromMap)}
        itemBuilder={(index, row) => (
          <div className={css.row}>
            <div className={css.name}>{row.nameAt(index)}</div>
            <div className={css.hsn}>{row.hsn ?? ''}</div>
          </div>
        )}
        enablePullDown
        enablePullUp
        autoRefresh
        estimateItemSize={64}
        onStateCreated={(list) => (s.list = list)}
      />
    </div>
  );
}
