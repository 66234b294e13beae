import { AddressAboutUtils } from '../../../services/utils/AddressAboutUtils';
import { AmapRepository } from '../../../services/utils/AmapRepository';
import type { LocationMap } from '../../../services/utils/ChooseCityListItemBean';
import { LocationChangedEvent } from '../../../services/utils/LocationChangedEvent';
import { LocationRepository } from '../../../services/utils/LocationRepository';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { FocusNode } from '../../../widgets/xq_widgets/FocusNode';
import { TextEditingController } from '../../../widgets/xq_widgets/TextEditingController';
import { XqAssetImage } from '../../../widgets/xq_widgets/XqAssetImage';
import { XqTextField } from '../../../widgets/xq_widgets/XqTextField';
import { ChooseCityPageRoute } from '../choose_city/routes';
import { CompanyRegisterUploadBean, SMART_HOME_STORE_LID, type ListBean } from './beans';
import { RegisterRowTitle } from './registerWidgets';
import css from './companyForm.module.css';

export const GO_ICO = 'images/go_ico.png';
/** A store's brand and store names are at most this long. */
export const STORE_NAME_MAX = 10;

/** What the organisation is called in the rows' titles; none for a store. */
export function organisationWord(lid: string | undefined): string | undefined {
  switch (lid) {
    case SMART_HOME_STORE_LID:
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
  const p = map.province?.sname ?? '';
  const c = map.city?.sname ?? '';
  const d = map.district?.sname ?? '';
  return p + (c === p ? '' : c) + d;
}

/** "latitude°N,longitude°E" of a place, or the empty text when a coordinate is missing. */
export function coordinatesText(latitude: number | undefined, longitude: number | undefined): string {
  return AddressAboutUtils.getLongitudeAndLatitude(
    longitude === undefined ? undefined : String(longitude),
    latitude === undefined ? undefined : String(latitude),
  );
}

export const limitText = (max: number) => `最多可输入${max}个字`;

export interface InformationRow {
  title: string;
  hint: string;
  max?: number;
}

/** The rows of the information step, top to bottom. */
export function informationRows(word: string | undefined): InformationRow[] {
  if (word === undefined) {
    return [
      { title: '品牌名称', hint: '请输入（必填）', max: STORE_NAME_MAX },
      { title: '门店名称', hint: '如：Hovrand十里河店（必填）', max: STORE_NAME_MAX },
      { title: '所在区县', hint: '请选择' },
      { title: '详细地址', hint: '请输入', max: 30 },
    ];
  }
  return [
    { title: `${word}简称`, hint: '请输入', max: 12 },
    { title: `${word}全称`, hint: '选填', max: 30 },
    { title: '所在区县', hint: '请选择' },
    { title: '详细地址', hint: '请输入', max: 30 },
  ];
}

export interface NewCompanyInformationEditsProps {
  category: ListBean;
  /** The record changed (it is the same object each time); absent until something is typed. */
  onRecordChanged: (record: CompanyRegisterUploadBean) => void;
}

export class NewCompanyInformationEditsState extends BaseState<NewCompanyInformationEditsProps> {
  areaMap: LocationMap = {};
  readonly nickController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly areaController = new TextEditingController();
  readonly addressController = new TextEditingController();
  record: CompanyRegisterUploadBean | undefined;
  /** Coordinates of the last location event, used when the area has none. */
  fallbackGps: string | undefined;

  get controllers(): TextEditingController[] {
    return [this.nickController, this.nameController, this.areaController, this.addressController];
  }

  get isStore(): boolean {
    return this.props.category.lid === SMART_HOME_STORE_LID;
  }

  get word(): string | undefined {
    return organisationWord(this.props.category.lid);
  }

  override initState(): void {
    // Only a change writes the record: before anything is typed the step has none.
    for (const c of this.controllers) this.listen(c, () => this.updateRecord(), { skipCurrent: true });
    this.listen(XqEventBus.global.on(LocationChangedEvent), (e) => {
      if (!e.position) return;
      LogUtils.d(`收到gps更新的:${e.position}`);
      this.fallbackGps = coordinatesText(e.latLng.latitude, e.latLng.longitude);
    });
    void AmapRepository.getInstance().init();
  }

  override dispose(): void {
    for (const c of this.controllers) c.dispose();
  }

  updateRecord(): void {
    const r = (this.record ??= new CompanyRegisterUploadBean());
    r.category = this.props.category;
    r.locaiton = this.areaController.text.trim();
    r.locationMap = this.areaMap;
    r.companyNick = this.nickController.text.trim();
    if (this.isStore) {
      r.storeName = this.nameController.text.trim();
      r.companyNick = r.companyNick.slice(0, STORE_NAME_MAX);
      r.storeName = r.storeName.slice(0, STORE_NAME_MAX);
    } else {
      r.companyName = this.nameController.text.trim();
    }
    r.detailAddress = this.addressController.text.trim();
    const d = this.areaMap.district;
    const gps = d ? coordinatesText(d.latitude, d.longitude) : '';
    r.gps = gps === '' || gps.includes('null') ? this.fallbackGps : gps;
    this.props.onRecordChanged(r);
  }

  /** Opens the area picker once the place tree is ready (or could not be read: it opens anyway). */
  async chooseArea(): Promise<void> {
    this.loading(true);
    await LocationRepository.getInstance().init();
    this.loading(false);
    const result = await ChooseCityPageRoute.navigatorPush(this.areaMap, 3);
    if (!result || Object.keys(result).length === 0 || this.disposed) return;
    this.areaMap = result;
    const text = areaText(result);
    // The text may be the same while the places are not: the record must take the new map.
    if (this.areaController.text === text) this.updateRecord();
    else this.areaController.text = text;
  }
}

export interface EditTextWithTitleProps {
  title: string;
  hint: string;
  controller: TextEditingController;
  showArrow?: boolean;
  onTap?: () => void;
  max?: number;
  autofocus?: boolean;
  onLimit?: (max: number) => void;
}

/** A row's own state: its focus, which lights the line under it. */
export class EditTextWithTitleState extends BaseState<EditTextWithTitleProps> {
  readonly focusNode = new FocusNode();
  focused = false;

  override initState(): void {
    this.listen(this.focusNode, (focused) => (this.focused = focused));
  }

  override dispose(): void {
    this.focusNode.dispose();
  }
}

/** One titled input row with the focus line under it. */
function EditTextWithTitleWidget(props: EditTextWithTitleProps) {
  const s = useWidgetState(() => new EditTextWithTitleState(props), props);
  const readOnly = props.onTap !== undefined;
  return (
    <div
      className={css.rowBox}
      onClick={readOnly ? props.onTap : undefined}
      role={readOnly ? 'button' : undefined}
    >
      <div className={css.row}>
        <RegisterRowTitle title={props.title} />
        <div className={css.input}>
          <XqTextField
            controller={props.controller}
            focusNode={s.focusNode}
            autofocus={props.autofocus}
            readOnly={readOnly}
            maxLines={1}
            label={props.title}
            className={readOnly ? `${css.field} ${css.picker}` : css.field}
            decoration={{ hintText: props.hint }}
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
      <div className={s.focused ? `${css.line} ${css.focused}` : css.line} />
    </div>
  );
}

/** The organisation's (or store's) names and place. */
export function NewCompanyInformationEditsWidget(props: NewCompanyInformationEditsProps) {
  const s = useWidgetState(() => new NewCompanyInformationEditsState(props), props);
  const rows = informationRows(s.word);
  const onLimit = (max: number) => s.toast(limitText(max));
  const controllers = s.controllers;
  return (
    <div className={css.form}>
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
