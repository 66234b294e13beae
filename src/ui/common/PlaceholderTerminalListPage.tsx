import { NavBar, SearchBar } from 'antd-mobile';
import { useRef, type CSSProperties } from 'react';
import { CommonListPageWidget } from '../../common_widgets/common_list_page/CommonListPageWidget';
import type { CommonListPageWidgetState } from '../../common_widgets/common_list_page/CommonListPageWidget';
import { ConstantRepository } from '../../constants/ConstantRepository';
import { DarkColors } from '../../singleton/ThemeRepository';
import { UserRepository } from '../../singleton/UserRepository';
import { RouterUtils } from '../../utils/RouterUtils';
import { XqHttpType } from '../../xq_base/http/XqHttpType';
import { asInt, asMap, asString, type JsonMap } from '../../xq_base/json/readers';
import { PagedResponseBean } from '../../xq_base/pull_to_refresh/PagedResponseBean';

/** The few keys of a terminal row that this list shows. */
class TerminalRowBean {
  terminalName?: string;
  hsn?: string;
  id?: number;

  static fromMap(map: JsonMap): TerminalRowBean {
    const b = new TerminalRowBean();
    b.terminalName = asString(map.terminalName);
    b.hsn = asString(map.hsn);
    b.id = asInt(map.id);
    return b;
  }

  toJson(): JsonMap {
    return { terminalName: this.terminalName ?? null, hsn: this.hsn ?? null, id: this.id ?? null };
  }

  nameAt(index: number): string {
    return this.terminalName || this.hsn || `终端显示屏${index + 1}`;
  }
}

type Reply = PagedResponseBean<TerminalRowBean>;

const PAGE_SIZE = 10;

/** Stands for the terminal list until that feature lands: the organisation's terminals, paged. */
export function PlaceholderTerminalListPage() {
  const search = useRef('');
  const list = useRef<CommonListPageWidgetState<TerminalRowBean, Reply> | undefined>(undefined);
  const url = ConstantRepository.api('/app/appTerminalList');

  const params = (page: number): Record<string, unknown> => {
    const repo = UserRepository.getInstance();
    const q: Record<string, unknown> = {
      authId: repo.authId,
      companyid: repo.companyId,
      current: page,
      size: PAGE_SIZE,
      flg: '01',
    };
    if (search.current) q.tname = search.current;
    return q;
  };

  const onSearch = (text: string) => {
    search.current = text.trim();
    list.current?.refresh();
  };

  return (
    <div style={styles.page}>
      <NavBar style={styles.bar} onBack={() => RouterUtils.pop()}>
        终端显示屏
      </NavBar>
      <div style={styles.search}>
        <SearchBar placeholder="搜索终端名称" onSearch={onSearch} onClear={() => onSearch('')} />
      </div>
      <CommonListPageWidget<TerminalRowBean, Reply>
        httpType={XqHttpType.get}
        url={url}
        paramsFunc={params}
        parseFunc={(reply) => PagedResponseBean.fromMapWith(asMap(reply.data), TerminalRowBean.fromMap)}
        itemBuilder={(index, row) => (
          <div style={styles.row}>
            <div style={styles.name}>{row.nameAt(index)}</div>
            <div style={styles.hsn}>{row.hsn ?? ''}</div>
          </div>
        )}
        enablePullDown
        enablePullUp
        autoRefresh
        estimateItemSize={64}
        onStateCreated={(s) => (list.current = s)}
      />
    </div>
  );
}
PlaceholderTerminalListPage.routeName = 'PlaceholderTerminalListPage';
PlaceholderTerminalListPage.navigatorPush = () =>
  RouterUtils.routeForFutureResult(<PlaceholderTerminalListPage />, {
    routeName: PlaceholderTerminalListPage.routeName,
  });

const styles: Record<string, CSSProperties> = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: DarkColors.page },
  bar: { background: DarkColors.card, color: DarkColors.text, flexShrink: 0 },
  search: { padding: '8px 12px', flexShrink: 0 },
  row: {
    padding: '12px 16px',
    borderBottom: `1px solid ${DarkColors.line}`,
    background: DarkColors.card,
  },
  name: { color: DarkColors.text, fontSize: 15, lineHeight: '22px' },
  hsn: { color: DarkColors.secondaryText, fontSize: 13, lineHeight: '18px', marginTop: 2 },
};
