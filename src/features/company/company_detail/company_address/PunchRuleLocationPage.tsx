/*
 * Lets the user choose a place on a map and hands it back to the opener. The starting point, a
 * tapped row, a search result and the position button do no more than move the camera; the stop
 * that follows searches around the centre and fills the nearby list. The keyword search keeps its
 * own list, which serves only to move the map. Confirming closes the page with the ticked nearby
 * row, so a place can be returned only after a nearby search has found one. Replies arrive late,
 * so each handler checks that the page still exists before it changes the state.
 */
import { createRef } from 'react';
import { DEFAULT_MAP_TARGET, latLng, type LatLng } from '../../../../platform/map/LatLng';
import type { CameraPosition, MapController } from '../../../../platform/map/MapTypes';
import { MapView } from '../../../../platform/map/MapView';
import { PoiSearch } from '../../../../platform/map/PoiSearch';
import { AmapRepository } from '../../../../services/utils/AmapRepository';
import { LatLngBean } from '../../../../services/utils/LatLngBean';
import { XqLocation } from '../../../../services/utils/XqLocation';
import { XqToolUtils } from '../../../../services/utils/XqToolUtils';
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { Colors } from '../../../../base/xq_base/theme/colors';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { CommonClearTextIcon } from '../../../../widgets/xq_widgets/CommonClearTextIcon';
import { FocusNode } from '../../../../widgets/xq_widgets/FocusNode';
import { TextEditingController } from '../../../../widgets/xq_widgets/TextEditingController';
import { XqAssetImage } from '../../../../widgets/xq_widgets/XqAssetImage';
import { XqTextField } from '../../../../widgets/xq_widgets/XqTextField';
import { XqTopBarWidget } from '../../../../widgets/xq_widgets/XqTopBarWidget';
import {
  PunchRuleLocationModel,
  PunchRuleLocationSelectModel,
  type PunchRuleLocationResult,
} from './bean/PunchRuleLocationModel';
import { MyPositionIcon } from './companyAddressIcons';
import css from './PunchRuleLocationPage.module.css';

/** A point on the map: latitude and longitude in degrees. */
export interface PunchRuleLocationPoint {
  latitude: number;
  longitude: number;
}

export interface PunchRuleLocationPageProps {
  /** Where the map opens; the phone's own position when absent. */
  initialPosition?: PunchRuleLocationPoint;
}

/** The vendor map's own opening camera, before the page moves it. */
const OPENING_CAMERA: CameraPosition = { target: DEFAULT_MAP_TARGET, zoom: 10, bearing: 0, tilt: 0 };
/** The camera at the opening point, and at a place the user picked. */
export const START_ZOOM = 16;
/**
 * The position button uses this zoom as well, so going back to the starting point ends closer in
 * (18) than the opening did (16).
 */
export const PLACE_ZOOM = 18;

export const SEARCH_ICON = 'images/common_search_ico.png';
export const CENTRE_PIN_ICON = 'images/map_location_ico.png';
export const SELECTED_ICON = 'images/common_selected_ico.png';

/**
 * The state can outlive one map: a map made again brings a new controller, and `current` remembers
 * where to send it.
 */
export class PunchRuleLocationState extends BaseState<PunchRuleLocationPageProps> {
  readonly searchController = new TextEditingController();
  readonly searchFocus = new FocusNode();
  /** The nearby list, scrolled back to its top whenever it is replaced. */
  readonly nearbyListRef = createRef<HTMLDivElement>();
  readonly search: PoiSearch;
  private readonly location: XqLocation;

  isFocus = false;
  /**
   * A list that is not empty has one ticked row: the first after each search, then whichever row
   * the user taps.
   */
  nearby: PunchRuleLocationSelectModel[] = [];
  results: PunchRuleLocationModel[] = [];
  /**
   * Set in the same setState as `nearby`, so the button is not active over an empty list.
   */
  canConfirm = false;
  showClear = false;
  showResults = false;
  /**
   * The last place the camera was sent to by the starting point, the phone's fix or a pick.
   * Dragging the map does not change it.
   */
  current: LatLng | undefined;
  /**
   * The keyword last searched for. The same text reported again does not start a second search.
   */
  lastKeyword = '';
  controller: MapController | undefined;
  /**
   * Set at the first request and not reset, so one page asks for the phone's position at most
   * once.
   */
  private locating = false;

  /**
   * The page passes only the props and takes both defaults; the other parameters let a caller
   * supply its own search or location helper.
   */
  constructor(
    props: PunchRuleLocationPageProps,
    search: PoiSearch = PoiSearch.create(AmapRepository.keys().webKey),
    location: XqLocation = new XqLocation(),
  ) {
    super(props);
    this.search = search;
    this.location = location;
  }

  /** The starting point, on the map's range; none when the opener gave none. */
  get start(): LatLng | undefined {
    // NaN or an infinite value counts as no point, and the page then turns to the phone's
    // position. Zero is finite and stays a valid coordinate.
    const p = this.props.initialPosition;
    return p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude)
      ? latLng(p.latitude, p.longitude)
      : undefined;
  }

  get openingCamera(): CameraPosition {
    return OPENING_CAMERA;
  }

  override initState(): void {
    void AmapRepository.getInstance().init();
    // skipCurrent leaves out the text already in the field, so only later changes reach
    // onSearchText().
    this.listen(this.searchController, (text) => this.onSearchText(text.text), { skipCurrent: true });
    this.listen(this.searchFocus, (focused) => {
      this.isFocus = focused;
      // The icon needs both focus and text. onSearchText() applies the same rule when the text
      // changes, and the two must stay in step.
      this.showClear = focused && this.searchController.text !== '';
    });
  }

  /**
   * Searches and the position request may still answer after this; their handlers check `disposed`
   * before they touch the state.
   */
  override dispose(): void {
    this.location.dispose();
    this.searchController.dispose();
    this.searchFocus.dispose();
  }

  /** The map is there: to the starting point, or to the phone's position once it is known. */
  onMapCreated(controller: MapController): void {
    // Stored before the early returns, so that later moves and a late position fix reach this map.
    this.controller = controller;
    // A place already reached wins over the starting point, so a map made again returns to where
    // the user was.
    this.current ??= this.start;
    if (this.current) {
      controller.moveCamera(this.current, START_ZOOM);
      return;
    }
    // A map made again (a remount) moves to the fix already asked for.
    if (this.locating) return;
    this.locating = true;
    void this.location.requestSingleLocation((fix) => {
      const at = LatLngBean.fromMap(fix);
      if (!at || this.disposed) return;
      this.current = latLng(at.latitude, at.longitude);
      // Uses the field and not the parameter: if the map was made again while the fix was under
      // way, the new one is moved.
      this.controller?.moveCamera(this.current, START_ZOOM);
    });
  }

  /** Every camera stop lists the places around the new centre; an older search's reply is dropped. */
  async onCameraMoveEnd(camera: CameraPosition): Promise<void> {
    const places = await this.search.searchAround(camera.target);
    // Without a usable reply the old rows, their tick and the button stay as they were.
    if (!places || this.disposed) return;
    this.setState(() => {
      // The rows keep the order of the reply and only index 0 is ticked: three places give true,
      // false, false.
      this.nearby = places.map((p, i) =>
        PunchRuleLocationSelectModel.fromModel(PunchRuleLocationModel.fromPlace(p), i === 0),
      );
      this.canConfirm = this.nearby.length > 0;
    });
    // The ref is null while the list is not mounted, and scrollTo is optional because some DOM
    // environments, such as jsdom, lack it on elements.
    this.nearbyListRef.current?.scrollTo?.({ top: 0 });
  }

  tapNearby(row: PunchRuleLocationSelectModel): void {
    if (!row.hasPosition) return;
    // The tick moves at once as an answer to the tap. The camera stop that follows replaces these
    // rows and ticks the first of the new ones.
    this.setState(() => {
      for (const r of this.nearby) r.selected = r === row;
    });
    this.moveTo(row);
  }

  /**
   * Callers must check hasPosition first, as the non-null assertions rest on it. Nothing is
   * searched here; the camera stop does that.
   */
  private moveTo(place: PunchRuleLocationModel): void {
    this.current = latLng(place.latitude!, place.longitude!);
    this.controller?.moveCamera(this.current, PLACE_ZOOM);
  }

  /** An emptied field empties the results; a new keyword starts a search. */
  onSearchText(text: string): void {
    // Filled inside the setState callback and read right after it, so this relies on the callback
    // running synchronously. The search starts only once the old results are gone.
    let keyword: string | undefined;
    this.setState(() => {
      this.showClear = text !== '' && this.isFocus;
      if (text === '') {
        this.results = [];
        this.showResults = false;
        // Replies still under way belong to text that is no longer in the field.
        this.search.dropKeywordReplies();
      } else if (text !== this.lastKeyword) {
        // Changing '博物' to '外滩' hides the old results immediately, not only when the new reply
        // arrives.
        this.results = [];
        this.showResults = false;
        this.lastKeyword = text;
        keyword = text;
      }
    });
    if (keyword !== undefined) void this.searchKeyword(keyword);
  }

  private async searchKeyword(keyword: string): Promise<void> {
    const places = await this.search.searchKeyword(keyword);
    // Only for the keyword still in the field: a cleared or changed field drops the reply.
    if (!places || this.disposed || keyword !== this.lastKeyword || this.searchController.text !== keyword)
      return;
    this.setState(() => {
      // Appending starts from an empty list, because onSearchText() emptied it when it accepted
      // this keyword.
      this.results = [...this.results, ...places.map((p) => PunchRuleLocationModel.fromPlace(p))];
      // A keyword that finds nothing opens no empty panel.
      this.showResults = this.results.length > 0;
    });
  }

  /**
   * Only the panel closes; the keyword stays in the field. The picked place is not remembered as
   * the choice, since the nearby search around it decides what can be confirmed. A place without a
   * position moves nothing.
   */
  tapResult(place: PunchRuleLocationModel): void {
    XqToolUtils.removeAllFocus();
    this.setState(() => (this.showResults = false));
    if (place.hasPosition) this.moveTo(place);
  }

  /** The field emptied; the keyword is forgotten, so the same one typed again searches anew. */
  clearSearch(): void {
    this.lastKeyword = '';
    this.searchController.text = '';
    this.setState(() => {
      this.showClear = false;
      this.results = [];
      this.showResults = false;
    });
  }

  myPosition(): void {
    const start = this.start;
    if (start) this.controller?.moveCamera(start, PLACE_ZOOM);
  }

  confirm(): void {
    // The button is marked with aria-disabled only, so clicks still arrive while it is inactive
    // and have to be refused here.
    if (!this.canConfirm) return;
    // The copy matters: reverse() works in place and would turn round the list being drawn.
    // Searching from the end means the last ticked row would win if there were several.
    const chosen = [...this.nearby].reverse().find((r) => r.selected);
    if (!chosen) return;
    const result: PunchRuleLocationResult = chosen.toResult();
    this.close(result);
  }
}

/** "GPS位置": a place chosen on the map, from the places around its centre or from a search. */
export function PunchRuleLocationPage(props: PunchRuleLocationPageProps) {
  // Map, lists and dim layer all draw from this one state. A tap on the pin, the dim layer or the
  // page's bare ground takes the focus off the field, and the focus listener then clears
  // `isFocus`, which removes the dim layer.
  const s = usePageState(PunchRuleLocationPage, () => new PunchRuleLocationState(props), props);
  return (
    <div className={css.page} onClick={(e) => e.target === e.currentTarget && XqToolUtils.removeAllFocus()}>
      <XqTopBarWidget
        title="GPS位置"
        titleColor={Colors.lightText}
        backColor={Colors.lightText}
        rightView={
          <button
            type="button"
            className={s.canConfirm ? css.confirm : `${css.confirm} ${css.confirmOff}`}
            aria-disabled={!s.canConfirm}
            onClick={() => s.confirm()}
          >
            确定
          </button>
        }
      />
      <div className={css.searchBar}>
        <XqAssetImage path={SEARCH_ICON} width={15} />
        <XqTextField
          controller={s.searchController}
          focusNode={s.searchFocus}
          maxLines={1}
          textInputAction="search"
          label="搜索地点"
          className={css.searchField}
          decoration={{ hintText: '搜索地点' }}
        />
        <CommonClearTextIcon hidden={!s.showClear} onTap={() => s.clearSearch()} className={css.clear} />
      </div>
      <div className={css.body}>
        <div className={css.mapArea}>
          <MapView
            initialCameraPosition={s.openingCamera}
            markers={[]}
            myLocationEnabled
            className={css.map}
            onMapCreated={(c) => s.onMapCreated(c)}
            onCameraMoveEnd={(c) => void s.onCameraMoveEnd(c)}
          />
          <div className={css.centrePin} onClick={() => XqToolUtils.removeAllFocus()}>
            <XqAssetImage path={CENTRE_PIN_ICON} width={30} />
          </div>
          <button
            type="button"
            className={css.myPosition}
            aria-label="我的位置"
            onClick={() => s.myPosition()}
          >
            <MyPositionIcon />
          </button>
        </div>
        <div ref={s.nearbyListRef} className={css.nearby} role="listbox" aria-label="附近地点">
          {s.nearby.map((row, i) => (
            <div
              key={`${i}-${row.title}`}
              role="option"
              aria-selected={row.selected}
              className={css.row}
              onClick={() => s.tapNearby(row)}
            >
              <div className={css.rowText}>
                <span className={css.rowTitle}>{row.name}</span>
                <span className={css.rowAddress}>{row.address}</span>
              </div>
              {row.selected ? <XqAssetImage path={SELECTED_ICON} width={18} /> : null}
            </div>
          ))}
        </div>
        {s.isFocus ? <div className={css.dim} onClick={() => XqToolUtils.removeAllFocus()} /> : null}
        {s.showResults ? (
          <div className={css.results} role="list" aria-label="搜索结果">
            {s.results.map((r, i) => (
              <div key={`${i}-${r.title}`} role="listitem" className={css.row} onClick={() => s.tapResult(r)}>
                <div className={css.rowText}>
                  <span className={css.rowTitle}>{r.title}</span>
                  <span className={css.rowAddress}>{r.address}</span>
                </div>
              </div>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
