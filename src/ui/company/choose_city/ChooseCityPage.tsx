/*
 * Lets the user pick an area by tabs, by text search or from the phone's location, and closes the
 * route with the chosen map. Typed text goes into a notifier whose listener runs the search; the
 * result travels over the global event bus back to this page's own observer, which stores it and
 * redraws. Whether the text is empty decides between the result list and the GPS line with the
 * tabs. All three ways of choosing end in the same `choose` call, so callers get one kind of
 * result.
 */
import type { CSSProperties } from 'react';
import { RouterUtils } from '../../../utils/RouterUtils';
import { BaseState } from '../../../xq_base/arch/BaseState';
import { usePageState } from '../../../xq_base/arch/usePageState';
import { XqEventBus } from '../../../xq_base/event_bus/XqEventBus';
import type { XqSubscription } from '../../../xq_base/stream/XqStreamController';
import { ValueNotifier } from '../../../xq_base/stream/ValueNotifier';
import { CommonSearchBarWidget } from '../../../xq_widgets/CommonSearchBarWidget';
import { LightAnnotatedRegion } from '../../../xq_widgets/CustomAnnotatedRegion';
import { useCloseRoute } from '../../../xq_base/navigator/useCloseRoute';
import { XqTopBarWidget } from '../../../xq_widgets/XqTopBarWidget';
import { XqToolUtils } from '../../../utils/XqToolUtils';
import { ChooseCityGpsBarWidget } from './ChooseCityGpsBarWidget';
import type { LocationMap } from '../../../utils/ChooseCityListItemBean';
import { ChooseCityTabsAndPagesWidget } from './ChooseCityTabsAndPagesWidget';
import { ChooseCityUtils } from './ChooseCityUtils';
import { chooseCityLook } from './chooseCityLook';
import { SearchCityNameListEventMonitor } from './SearchCityNameListEventMonitor';

export interface ChooseCityPageProps {
  /** The current choice; the tabs open at it. */
  map?: LocationMap;
  /** 1 province, 2 province and city, 3 down to the district. */
  levels?: number;
  /**
   * Passed on to the GPS line and the tabs as well, so the whole picker changes its look together.
   */
  lightTheme?: boolean;
}

/** A search result as one line: province-city-district, each part only when known. */
export function searchRowText(map: LocationMap): string {
  // The fixed key order sets the order of the parts, and missing or empty names are dropped before
  // joining, so no stray dashes appear: 浙江省 and 杭州市 without a district give "浙江省-杭州市".
  return (['province', 'city', 'district'] as const)
    .map((k) => map[k]?.sname)
    .filter((n): n is string => !!n)
    .join('-');
}

/**
 * Keeps the search text and its results; `initState` must have run before text is set, because the
 * listener registered there is what starts a search.
 */
export class ChooseCityPageState extends BaseState {
  /** The latest search result. */
  listName: LocationMap[] = [];
  /**
   * Starts as undefined, meaning nothing has been typed, while an empty string means the text was
   * cleared.
   */
  readonly cityNameValueNotifier = new ValueNotifier<string | undefined>(undefined);
  private _streamSubscription: XqSubscription | undefined;
  private offText: (() => void) | undefined;
  /** Closes this page's route with a result; set by the page. */
  close: (result?: LocationMap) => void = (r) => RouterUtils.pop(r);

  override initState(): void {
    // The observer outlives any single search, so the subscription is kept and cancelled in
    // `dispose`; otherwise the global bus would go on calling a closed page.
    this._streamSubscription = XqEventBus.global.addObserver(SearchCityNameListEventMonitor, (e) =>
      this.setState(() => (this.listName = e.searchCityNameList)),
    );
    this.offText = this.cityNameValueNotifier.addListener((text) => this.search(text));
  }

  override dispose(): void {
    this._streamSubscription?.cancel();
    this.offText?.();
  }

  /**
   * Every non-empty text searches the whole tree and reports what it found, an
   * empty result included, so the page never keeps the rows of an older text.
   */
  private search(text: string | undefined): void {
    // Undefined is only the initial value and calls for neither a search nor a reset.
    if (text === undefined) return;
    if (text === '') {
      // The tabs come back, starting afresh.
      this.setState(() => (this.listName = []));
      return;
    }
    // Nothing is stored here: the list changes when the observer from `initState` receives this
    // event.
    XqEventBus.global.send(new SearchCityNameListEventMonitor(ChooseCityUtils.searchCityName(text)));
  }

  setSearchText(text: string): void {
    // Assigning the value is what triggers `search` through the listener; typing and submitting
    // both come through here.
    this.cityNameValueNotifier.value = text;
  }

  get searching(): boolean {
    // The text is not trimmed, so a single space already counts as searching.
    return !!this.cityNameValueNotifier.value;
  }

  choose(map: LocationMap): void {
    // Goes through `close` so that the result leaves with this page's route; the awaiting
    // `navigatorPush` receives it.
    this.close(map);
  }
}

/** The area picker: tabs, search, or the phone's location. */
export function ChooseCityPage(props: ChooseCityPageProps) {
  const s = usePageState(ChooseCityPage, () => new ChooseCityPageState());
  // Replaces the default `RouterUtils.pop` on each render, before any tap can call `choose`.
  s.close = useCloseRoute();
  const look = chooseCityLook(props.lightTheme);
  const choose = (map: LocationMap) => s.choose(map);

  let body;
  // The two bodies replace each other instead of being hidden, so typing the first character
  // unmounts the GPS line and the tabs, and clearing the text mounts them anew. An empty list
  // shows the "not found" text here, since the text is known to be non-empty.
  if (s.searching) {
    body =
      s.listName.length > 0 ? (
        <div
          role="list"
          aria-label="搜索结果"
          style={{ ...styles.results, background: look.listBg }}
          onTouchMove={() => XqToolUtils.removeAllFocus()}
        >
          {s.listName.map((map, i) => (
            <div
              key={i}
              role="listitem"
              tabIndex={0}
              onClick={() => choose(map)}
              style={{ ...styles.resultRow, background: look.rowBg }}
            >
              <span style={{ ...styles.resultText, color: look.text }}>{searchRowText(map)}</span>
            </div>
          ))}
        </div>
      ) : (
        <div style={{ ...styles.noMatch, color: '#5E687C' }}>未找到相关城市</div>
      );
  } else {
    // `levels` falls back to 3 here too, for callers that render the page without `navigatorPush`.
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
    <div style={{ ...styles.page, background: look.pageBg }}>
      <XqTopBarWidget title="所在城市" titleColor={look.title} />
      <CommonSearchBarWidget
        hintText="输入城市名查询"
        autofocus={false}
        bgColor={look.searchBg}
        textColor={look.searchText}
        onChanged={(t) => s.setSearchText(t)}
        onSubmitted={(t) => s.setSearchText(t)}
      />
      <div style={{ height: 9, flex: 'none' }} />
      {body}
    </div>
  );
  // Only the light look needs the wrapper; the dark page is returned as it is.
  return props.lightTheme ? <LightAnnotatedRegion>{page}</LightAnnotatedRegion> : page;
}
ChooseCityPage.routeName = 'ChooseCityPage';
/** Answers the choice, or undefined when the user goes back. */
ChooseCityPage.navigatorPush = (
  map: LocationMap | undefined,
  levels = 3,
  opts: { lightTheme?: boolean } = {},
) =>
  RouterUtils.routeForFutureResult<LocationMap>(
    <ChooseCityPage map={map} levels={levels} lightTheme={opts.lightTheme ?? false} />,
    { routeName: ChooseCityPage.routeName },
  );

const styles: Record<string, CSSProperties> = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' },
  results: { flex: 1, minHeight: 0, overflowY: 'auto' },
  resultRow: {
    height: 45,
    display: 'flex',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 15,
    cursor: 'pointer',
  },
  resultText: { fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  noMatch: { padding: '40px 20px', textAlign: 'center', fontSize: 14 },
};
