/*
 * Draws the four input rows for an organisation or store and keeps one upload record in step with
 * them. Each text controller calls updateRecord, which copies all fields into the record, puts it
 * in the shared notifier and then tells the parent. The area row is not typed into: it opens the
 * city picker, whose result is kept as a map and shown as text. Location events supply coordinates
 * for when the chosen district has none.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { DarkColors } from '../../../singleton/ThemeRepository';
import { AddressAboutUtils } from '../../../utils/AddressAboutUtils';
import { AmapRepository } from '../../../utils/AmapRepository';
import { LocationRepository } from '../../../utils/LocationRepository';
import { BaseState } from '../../../xq_base/arch/BaseState';
import { usePageState } from '../../../xq_base/arch/usePageState';
import { useNotifier } from '../../../xq_base/arch/useStream';
import { XqEventBus } from '../../../xq_base/event_bus/XqEventBus';
import { HudUtils } from '../../../xq_base/hud/HudUtils';
import { LogUtils } from '../../../xq_base/log/LogUtils';
import type { XqSubscription } from '../../../xq_base/stream/XqStreamController';
import { ValueNotifier } from '../../../xq_base/stream/ValueNotifier';
import { FocusNode } from '../../../xq_widgets/FocusNode';
import { TextEditingController } from '../../../xq_widgets/TextEditingController';
import { XqAssetImage } from '../../../xq_widgets/XqAssetImage';
import { XqTextField } from '../../../xq_widgets/XqTextField';
import { LocationChangedEvent } from '../../../utils/LocationChangedEvent';
import type { LocationMap } from '../../../utils/ChooseCityListItemBean';
import { ChooseCityPage } from '../choose_city/ChooseCityPage';
import { CompanyRegisterUploadBean, SMART_HOME_STORE_LID, type ListBean } from './beans';
import { registerStyles } from './registerWidgets';

export const GO_ICO = 'images/go_ico.png';
/** A store's brand and store names are at most this long. */
export const STORE_NAME_MAX = 10;

/** What the organisation is called in the rows' titles; none for a store. */
export function organisationWord(lid: string | undefined): string | undefined {
  switch (lid) {
    case SMART_HOME_STORE_LID:
      // This undefined is also the sign by which informationRows picks the store's rows, so
      // another category must not return it.
      return undefined;
    case 'S04':
      return '单位';
    case 'S05':
      return '学校';
    case 'S01':
      return '机构';
    // "S02", "S03", "S06", the trades of private enterprises and "00" alike.
    default:
      return '企业';
  }
}

/** Province, then the city unless it repeats the province (municipalities), then the district. */
export function areaText(map: LocationMap): string {
  // A missing level counts as empty text. Province 北京市, city 北京市 and district 朝阳区 give 北京市朝阳区,
  // while 河北省, 廊坊市 and 三河市 are joined in full.
  const p = map.province?.sname ?? '';
  const c = map.city?.sname ?? '';
  const d = map.district?.sname ?? '';
  return p + (c === p ? '' : c) + d;
}

/** "latitude°N,longitude°E" of a place, or the empty text when a coordinate is missing. */
export function coordinatesText(latitude: number | undefined, longitude: number | undefined): string {
  // The helper takes the longitude first, the reverse of this function's own order. A missing
  // number is passed on as undefined, since String would turn it into the word "undefined".
  return AddressAboutUtils.getLongitudeAndLatitude(
    longitude === undefined ? undefined : String(longitude),
    latitude === undefined ? undefined : String(latitude),
  );
}

export const limitText = (max: number) => `最多可输入${max}个字`;

export interface RowSpec {
  title: string;
  hint: string;
  /**
   * Left out for the area row, whose text comes from the picker and has no limit.
   */
  max?: number;
}

/** The rows of the information step, top to bottom. */
export function informationRows(word: string | undefined): RowSpec[] {
  // Both lists must keep the same order, because the widget pairs rows with controllers by index
  // and treats index 2 as the area picker.
  if (word === undefined) {
    return [
      { title: '品牌名称', hint: '请输入（必填）', max: STORE_NAME_MAX },
      { title: '门店名称', hint: '如：Hovrand十里河店（必填）', max: STORE_NAME_MAX },
      { title: '所在区县', hint: '请选择' },
      { title: '详细地址', hint: '请输入', max: 30 },
    ];
  }
  // The word is put before the first two titles, so 学校 gives 学校简称 and 学校全称.
  return [
    { title: `${word}简称`, hint: '请输入', max: 12 },
    { title: `${word}全称`, hint: '选填', max: 30 },
    { title: '所在区县', hint: '请选择' },
    { title: '详细地址', hint: '请输入', max: 30 },
  ];
}

export interface NewCompanyInformationEditsProps {
  category: ListBean;
  recordNotifier: ValueNotifier<CompanyRegisterUploadBean | undefined>;
  /** The record changed (it is the same object each time). */
  onRecordChanged: () => void;
}

export class NewCompanyInformationEditsState extends BaseState {
  /**
   * The places behind the area text; the picker receives it as the current choice and its result
   * replaces it.
   */
  areaMap: LocationMap = {};
  /**
   * Holds the brand name for a store and the short name for any other organisation; nameController
   * likewise holds the store name or the full name.
   */
  readonly nickController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly areaController = new TextEditingController();
  readonly addressController = new TextEditingController();
  /**
   * Made at the first update and then changed in place, so whoever holds it sees the later edits
   * too.
   */
  record: CompanyRegisterUploadBean | undefined;
  readonly word: string | undefined;
  readonly isStore: boolean;
  /** Coordinates of the last location event, used when the area has none. */
  fallbackGps: string | undefined;
  private locationSubscription: XqSubscription | undefined;
  private offs: Array<() => void> = [];

  /**
   * The word and the store flag are worked out once from the first category. The props themselves
   * are public because the widget replaces them at each render.
   */
  constructor(public props: NewCompanyInformationEditsProps) {
    super();
    this.isStore = props.category.lid === SMART_HOME_STORE_LID;
    this.word = organisationWord(props.category.lid);
  }

  override initState(): void {
    for (const c of [this.nickController, this.nameController, this.areaController, this.addressController]) {
      this.offs.push(c.addListener(() => this.updateRecord()));
    }
    this.locationSubscription = XqEventBus.global.addObserver(LocationChangedEvent, (e) => {
      // An event without a position leaves the earlier fallback as it was.
      if (!e.position) return;
      LogUtils.d(`收到gps更新的:${e.position}`);
      // Only stored here; the record takes it up at the next updateRecord.
      this.fallbackGps = coordinatesText(e.latLng.latitude, e.latLng.longitude);
    });
    void AmapRepository.getInstance().init();
  }

  /**
   * The listeners are taken off before the controllers they belong to are disposed.
   */
  override dispose(): void {
    for (const off of this.offs) off();
    this.locationSubscription?.cancel();
    for (const c of [this.nickController, this.nameController, this.areaController, this.addressController]) {
      c.dispose();
    }
  }

  updateRecord(): void {
    // The first call creates the record and later calls reuse it, so the fields set by other steps
    // are not lost.
    const r = (this.record ??= new CompanyRegisterUploadBean());
    r.category = this.props.category;
    r.locaiton = this.areaController.text.trim();
    r.locationMap = this.areaMap;
    r.companyNick = this.nickController.text.trim();
    if (this.isStore) {
      r.storeName = this.nameController.text.trim();
      // Cuts after trimming, so outer spaces don't use up the limit: a 12-character brand keeps
      // its first 10. The row's own limit works on the raw input, this one on what is recorded.
      r.companyNick = r.companyNick.slice(0, STORE_NAME_MAX);
      r.storeName = r.storeName.slice(0, STORE_NAME_MAX);
    } else {
      r.companyName = this.nameController.text.trim();
    }
    r.detailAddress = this.addressController.text.trim();
    const d = this.areaMap.district;
    const gps = d ? coordinatesText(d.latitude, d.longitude) : '';
    // The district's coordinates win. With no district, a missing coordinate or a text containing
    // "null", the last location event is used instead, and gps stays undefined if there was none.
    r.gps = gps === '' || gps.includes('null') ? this.fallbackGps : gps;
    // The notifier is set before the callback, because the parent reads the record from it when it
    // renders again.
    this.props.recordNotifier.value = r;
    this.props.onRecordChanged();
  }

  /** Opens the area picker once the place tree is ready (or could not be read: it opens anyway). */
  async chooseArea(): Promise<void> {
    HudUtils.showLoading(true);
    await LocationRepository.getInstance().init();
    HudUtils.showLoading(false);
    const result = await ChooseCityPage.navigatorPush(this.areaMap, 3);
    // A cancelled or empty choice keeps the old area, and nothing is touched once the page has
    // been disposed during the wait.
    if (!result || Object.keys(result).length === 0 || this.disposed) return;
    // Must come before the text changes: the text's listener runs updateRecord, which reads this
    // map and would otherwise record the old places.
    this.areaMap = result;
    const text = areaText(result);
    // The text may be the same while the places are not: the record must take the new map.
    if (this.areaController.text === text) this.updateRecord();
    else this.areaController.text = text;
  }
}

/** One titled input row with the focus line under it. */
function EditTextWithTitleWidget(props: {
  title: string;
  hint: string;
  controller: TextEditingController;
  showArrow?: boolean;
  onTap?: () => void;
  max?: number;
  autofocus?: boolean;
  onLimit?: (max: number) => void;
}) {
  // The initialiser runs once per mounted row, so the focus node and its flag survive the renders
  // caused by typing.
  const [focus] = useState(() => ({ node: new FocusNode(), flag: new ValueNotifier(false) }));
  const focused = useNotifier(focus.flag);
  // Copies the node's focus into the flag that colours the line below the row. When the row goes,
  // the listener is removed before the node is disposed.
  useEffect(() => {
    const off = focus.node.addListener(() => (focus.flag.value = focus.node.hasFocus));
    return () => {
      off();
      focus.node.dispose();
    };
  }, [focus]);
  // A row with a tap handler is a button and not an input: its text can change only through the
  // controller.
  const readOnly = props.onTap !== undefined;
  // The arrow is hidden by visibility and still takes up its width of 6, so the inputs of all rows
  // end at the same place.
  return (
    <div
      style={styles.rowBox}
      onClick={readOnly ? props.onTap : undefined}
      role={readOnly ? 'button' : undefined}
    >
      <div style={styles.row}>
        <span style={registerStyles.rowTitle}>{props.title}</span>
        <div style={styles.input}>
          <XqTextField
            controller={props.controller}
            focusNode={focus.node}
            autofocus={props.autofocus}
            readOnly={readOnly}
            maxLines={1}
            label={props.title}
            style={{ ...registerStyles.rowInput, cursor: readOnly ? 'pointer' : undefined }}
            decoration={{
              hintText: props.hint,
              hintStyle: { color: DarkColors.secondaryText, fontSize: 14 },
            }}
            maxLimitLength={props.max}
            zhCountEqEnCount
            limitCallback={props.onLimit}
          />
        </div>
        <XqAssetImage
          path={GO_ICO}
          width={6}
          style={{ visibility: props.showArrow ? 'visible' : 'hidden' }}
        />
      </div>
      <div style={{ ...styles.line, background: focused ? DarkColors.primary : DarkColors.line }} />
    </div>
  );
}

/** The organisation's (or store's) names and place. */
export function NewCompanyInformationEditsWidget(props: NewCompanyInformationEditsProps) {
  const s = usePageState(NewCompanyInformationEditsWidget, () => new NewCompanyInformationEditsState(props));
  // Gives updateRecord the parent's current callback and notifier instead of those from the first
  // render.
  s.props = props;
  const rows = informationRows(s.word);
  const onLimit = (max: number) => s.toast(limitText(max));
  // The order must match that of informationRows: short or brand name, full or store name, area,
  // address.
  const controllers = [s.nickController, s.nameController, s.areaController, s.addressController];
  return (
    <div style={styles.form}>
      {rows.map((row, i) => (
        <EditTextWithTitleWidget
          key={row.title}
          title={row.title}
          hint={row.hint}
          controller={controllers[i]}
          max={row.max}
          autofocus={i === 0}
          showArrow={i === 2}
          onTap={i === 2 ? () => void s.chooseArea() : undefined}
          onLimit={onLimit}
        />
      ))}
    </div>
  );
}

/**
 * The minWidth of 0 lets the input shrink beside the fixed title; without it a narrow page could
 * push the arrow out of the row.
 */
const styles: Record<string, CSSProperties> = {
  form: { margin: '0 25px', display: 'flex', flexDirection: 'column', gap: 15 },
  rowBox: { display: 'flex', flexDirection: 'column' },
  row: { height: 45, display: 'flex', alignItems: 'center', gap: 8 },
  input: { flex: 1, minWidth: 0 },
  line: { height: 1, transition: 'background-color 300ms' },
};
