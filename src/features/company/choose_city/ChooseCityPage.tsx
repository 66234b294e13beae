import { XqToolUtils } from '../../../services/utils/XqToolUtils';
import type { LocationMap } from '../../../services/utils/ChooseCityListItemBean';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';
import { CommonSearchBarWidget } from '../../../widgets/xq_widgets/CommonSearchBarWidget';
import { LightAnnotatedRegion } from '../../../widgets/xq_widgets/CustomAnnotatedRegion';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { ChooseCityGpsBarWidget } from './ChooseCityGpsBarWidget';
import { ChooseCityTabsAndPagesWidget } from './ChooseCityTabsAndPagesWidget';
import { ChooseCityUtils } from './ChooseCityUtils';
import { chooseCityLook } from './chooseCityLook';
import { SearchCityNameListEventMonitor } from './SearchCityNameListEventMonitor';
import css from './ChooseCityPage.module.css';

export interface ChooseCityPageProps {
  /** The current choice; the tabs open at it. */
  map?: LocationMap;
  /** 1 province, 2 province and city, 3 down to the district. */
  levels?: number;
  lightTheme?: boolean;
}

/** A search result as one line: province-city-district, each part only when known. */
export function searchRowText(map: LocationMap): string {
  return (['province', 'city', 'district'] as const)
    .map((k) => map[k]?.sname)
    .filter((n): n is string => !!n)
    .join('-');
}

export class ChooseCityPageState extends BaseState<ChooseCityPageProps> {
  /** The latest search result. */
  listName: LocationMap[] = [];
  readonly cityNameValueNotifier = new ValueNotifier<string | undefined>(undefined);

  override initState(): void {
    this.listen(
      XqEventBus.global.on(SearchCityNameListEventMonitor),
      (e) => (this.listName = e.searchCityNameList),
    );
    this.listen(this.cityNameValueNotifier, (text) => this.search(text));
  }

  /**
   * Every non-empty text searches the whole tree and reports what it found, an
   * empty result included, so the page never keeps the rows of an older text.
   */
  private search(text: string | undefined): void {
    if (text === undefined) return;
    if (text === '') {
      // The tabs come back, starting afresh.
      this.listName = [];
      return;
    }
    XqEventBus.global.send(new SearchCityNameListEventMonitor(ChooseCityUtils.searchCityName(text)));
  }

  setSearchText(text: string): void {
    this.cityNameValueNotifier.value = text;
  }

  get searching(): boolean {
    return !!this.cityNameValueNotifier.value;
  }

  /** A choice from any of the three ways closes the picker with it. */
  readonly choose = (map: LocationMap): void => this.close(map);
}

/** The area picker: tabs, search, or the phone's location. */
export function ChooseCityPage(props: ChooseCityPageProps) {
  const s = usePageState(ChooseCityPage, () => new ChooseCityPageState(props), props);
  const look = chooseCityLook(props.lightTheme);
  const choose = s.choose;

  let body;
  if (s.searching) {
    body =
      s.listName.length > 0 ? (
        <div
          role="list"
          aria-label="搜索结果"
          className={css.results}
          onTouchMove={() => XqToolUtils.removeAllFocus()}
        >
          {s.listName.map((map, i) => (
            <div key={i} role="listitem" tabIndex={0} onClick={() => choose(map)} className={css.resultRow}>
              <span className={css.resultText}>{searchRowText(map)}</span>
            </div>
          ))}
        </div>
      ) : (
        <div className={css.noMatch}>未找到相关城市</div>
      );
  } else {
    body = (
      <>
        <ChooseCityGpsBarWidget onChoose={choose} lightTheme={props.lightTheme} />
        <ChooseCityTabsAndPagesWidget
          initial={props.map}
          levels={props.levels ?? 3}
          onChoose={choose}
          lightTheme={props.lightTheme}
        />
      </>
    );
  }

  const page = (
    <div className={`${css.page} ${look.className}`}>
      <XqTopBarWidget title="所在城市" titleColor={look.title} />
      <CommonSearchBarWidget
        hintText="输入城市名查询"
        autofocus={false}
        bgColor={look.searchBg}
        textColor={look.searchText}
        onChanged={(t) => s.setSearchText(t)}
        onSubmitted={(t) => s.setSearchText(t)}
      />
      <div className={css.gap} />
      {body}
    </div>
  );
  return props.lightTheme ? <LightAnnotatedRegion>{page}</LightAnnotatedRegion> : page;
}
