/*
 * Leads the user from province to city to district and hands the finished choice to onChoose. The
 * state class holds the chosen entries, the lists and the open tab, while the component draws them
 * and passes taps back. A tap stores its entry, clears the levels below, and then either reports
 * the choice or loads the next list and moves on after a short pause. The place tree must be
 * loaded before the state is initialised, or the province list comes out empty.
 */
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import type { ChooseCityListItemBean, LocationMap } from '../../../services/utils/ChooseCityListItemBean';
import { ChooseCityEnum, CITY_LEVEL_PROVINCES } from './ChooseCityEnum';
import { ChooseCityPlaceListWidget } from './ChooseCityPlaceListWidget';
import { ChooseCityUtils } from './ChooseCityUtils';
import { chooseCityLook } from './chooseCityLook';
import css from './ChooseCityTabsAndPagesWidget.module.css';

/** Pause between a choice and the move to the next tab, so the highlight is seen. */
export const NEXT_TAB_DELAY_MS = 100;
const TAB_LABELS: Record<ChooseCityEnum, string> = { province: '省份', city: '城市', district: '区县' };

export interface ChooseCityTabsProps {
  /** The choice the picker was opened with. */
  initial?: LocationMap;
  /** 1, 2 or 3: how deep the choice goes. */
  levels: number;
  /**
   * Called when the last level needed is tapped; the map has keys for the levels down to that one
   * and none below.
   */
  onChoose: (map: LocationMap) => void;
  lightTheme?: boolean;
}

/** The tabs' choosing logic, kept apart from the drawing so it can run without a page. */
export class ChooseCityTabsState extends BaseState<ChooseCityTabsProps> {
  /**
   * An index into levels, not into visibleLevels.
   */
  tabIndex = 0;
  provinceList: ChooseCityListItemBean[] = [];
  /**
   * Undefined before a province's cities are loaded, and also when that province has none.
   */
  cityList: ChooseCityListItemBean[] | undefined;
  districtList: ChooseCityListItemBean[] | undefined;
  province: ChooseCityListItemBean | undefined;
  city: ChooseCityListItemBean | undefined;
  district: ChooseCityListItemBean | undefined;
  /**
   * Tab moves that may still be pending. Timers that have fired stay in the array until dispose,
   * where clearing them does nothing.
   */
  private timers: Array<ReturnType<typeof setTimeout>> = [];

  /** The levels the picker chooses, from the province down. */
  get levels(): ChooseCityEnum[] {
    // Clamps the wish to the levels that exist: 0 gives the province alone, 5 gives all three.
    const n = Math.max(1, Math.min(ChooseCityEnum.length, this.props.levels));
    return ChooseCityEnum.slice(0, n);
  }

  override initState(): void {
    this.provinceList = ChooseCityUtils.getProvinceList();
    this.initialJump();
    this.setState();
  }

  override dispose(): void {
    // A move still pending would otherwise set the state after it has been disposed of.
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }

  /** Tabs shown: a level's tab appears once the level above it is chosen. */
  get visibleLevels(): ChooseCityEnum[] {
    return this.levels.filter(
      (l) => l === 'province' || (l === 'city' && !!this.province) || (l === 'district' && !!this.city),
    );
  }

  /**
   * Opens at the deepest given level that the picker also offers. A map with all three parts opens
   * at tab 2 with levels 3, but at tab 1 with levels 2, because the district branch needs three
   * levels. A province alone leaves tab 0 open.
   */
  private initialJump(): void {
    const map = this.props.initial;
    if (!map || Object.keys(map).length === 0) return;
    this.province = map.province;
    this.city = map.city;
    this.district = map.district;
    // Both lists are looked up by the province's code, so without a province there is nothing to
    // load.
    if (!this.province) return;
    const n = this.levels.length;
    if (this.district && n >= 3) {
      this.cityList = ChooseCityUtils.getCityList(this.province.sid);
      this.districtList = ChooseCityUtils.getDistrictList(this.province.sid, this.city?.sid);
      this.tabIndex = 2;
    } else if (this.city && n >= 2) {
      this.cityList = ChooseCityUtils.getCityList(this.province.sid);
      this.tabIndex = 1;
    }
  }

  private moveTo(index: number): void {
    // The index is fixed when the move is requested, and a later request does not cancel an
    // earlier one. Two moves requested at the same moment run in the order they were made.
    this.timers.push(setTimeout(() => this.setState(() => (this.tabIndex = index)), NEXT_TAB_DELAY_MS));
  }

  selectTab(index: number): void {
    this.setState(() => (this.tabIndex = index));
  }

  onProvinceTap(entry: ChooseCityListItemBean | undefined): void {
    if (!entry) {
      this.toast('选择省份异常');
      return;
    }
    this.province = entry;
    // The old city and district belong to the former province; keeping them would mix two
    // provinces in one choice and leave the district tab visible.
    this.city = undefined;
    this.district = undefined;
    if (this.levels.length === 1) {
      this.props.onChoose({ province: entry });
      return;
    }
    this.cityList = ChooseCityUtils.getCityList(entry.sid);
    // Drops the former city's districts; the new list is loaded once a city is tapped.
    this.districtList = undefined;
    this.setState();
    this.moveTo(1);
  }

  onCityTap(entry: ChooseCityListItemBean | undefined): void {
    if (!entry) {
      this.toast('选择城市异常');
      return;
    }
    this.city = entry;
    this.district = undefined;
    const province = this.province;
    // Some provinces end at the city however deep the picker goes: with levels 3, 台湾 and then 台北市
    // already reports province and city, and no district list is loaded.
    if (CITY_LEVEL_PROVINCES.has(province?.sname ?? '') || this.levels.length === 2) {
      this.props.onChoose({ province, city: entry });
      return;
    }
    this.cityList = ChooseCityUtils.getCityList(province?.sid);
    this.districtList = ChooseCityUtils.getDistrictList(province?.sid, entry.sid);
    this.setState();
    this.moveTo(2);
  }

  onDistrictTap(entry: ChooseCityListItemBean | undefined): void {
    if (!entry) {
      this.toast('选择区县异常');
      return;
    }
    this.district = entry;
    this.props.onChoose({ province: this.province, city: this.city, district: entry });
  }
}

/** The three tabs "省份", "城市", "区县" with their lists. */
export function ChooseCityTabsAndPagesWidget(props: ChooseCityTabsProps) {
  const s = useWidgetState(() => new ChooseCityTabsState(props), props);
  const look = chooseCityLook(props.lightTheme);
  const visible = s.visibleLevels;
  // An index beyond the offered levels falls back to the province list, so one list is always
  // shown.
  const current = s.levels[s.tabIndex] ?? 'province';

  const lists: Record<
    ChooseCityEnum,
    { list?: ChooseCityListItemBean[]; selected?: ChooseCityListItemBean }
  > = {
    province: { list: s.provinceList, selected: s.province },
    city: { list: s.cityList, selected: s.city },
    district: { list: s.districtList, selected: s.district },
  };
  const taps: Record<ChooseCityEnum, (e: ChooseCityListItemBean | undefined) => void> = {
    province: (e) => s.onProvinceTap(e),
    city: (e) => s.onCityTap(e),
    district: (e) => s.onDistrictTap(e),
  };

  // The tab bar follows the visible levels, but a list is mounted for every offered level and all
  // except the current one are hidden. Switching tabs therefore changes visibility and does not
  // build a list anew.
  return (
    <div className={`${css.box} ${look.className}`}>
      <div role="tablist" className={css.tabBar}>
        {visible.map((level) => {
          const on = level === current;
          return (
            <div
              key={level}
              role="tab"
              aria-selected={on}
              tabIndex={0}
              onClick={() => s.selectTab(s.levels.indexOf(level))}
              className={on ? `${css.tab} ${css.tabOn}` : css.tab}
            >
              {TAB_LABELS[level]}
              <span className={css.indicator} />
            </div>
          );
        })}
      </div>
      <div className={css.pages}>
        {s.levels.map((level) => (
          <ChooseCityPlaceListWidget
            key={level}
            label={TAB_LABELS[level]}
            list={lists[level].list}
            selected={lists[level].selected}
            onTap={taps[level]}
            lightTheme={props.lightTheme}
            hidden={level !== current}
          />
        ))}
      </div>
    </div>
  );
}
