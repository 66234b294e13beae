/*
 * Collects the settings of a terminal being bound into one mutable edit record and hands that
 * record to the page through onChange. The state class builds it from the confirmation when it is
 * created; the option setters then write into the same object, re-render through setState and
 * publish on a zero-delay timer. Two other sources feed it: the name controller, and a location
 * chain that asks for a fix, reads the stored coordinates, looks up addresses and takes the first.
 * The pickers, the coordinates callback and the timer check for disposal before going on.
 */
import { MatisseUtil } from '../../../../widgets/media_picker/MatisseUtil';
import type { CompanyAddressListInfoBean } from '../../../../services/utils/CompanyAddressBeans';
import { XqLocation } from '../../../../services/utils/XqLocation';
import { XqLocationUtils } from '../../../../services/utils/XqLocationUtils';
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { LogUtils } from '../../../../base/xq_base/log/LogUtils';
import { useWidgetState } from '../../../../base/xq_base/arch/usePageState';
import { SelectUtil } from '../../../../widgets/xq_widgets/select/SelectUtil';
import { TextEditingController } from '../../../../widgets/xq_widgets/TextEditingController';
import { XqCacheNetWorkImage } from '../../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { XqTextField } from '../../../../widgets/xq_widgets/XqTextField';
import type { BindingTermialEditUploadBean } from '../../new_terminal_list/bean/BindingTermialEditUploadBean';
import { UserOverallLocationUtil } from '../../../create_user/service/UserOverallLocationUtil';
import { editRecordFromConfirm, placementToSave } from '../bean/bindingEditRecord';
import type { BindTerminalInfoConfirmBean } from '../bean/BindTerminalInfoConfirmResponseBean';
import {
  BindingTerminalDeviceTypeExtension,
  BindingTerminalScreenOrientationType,
  BindingTerminalScreenSizeType,
  FaceRecognitionType,
  HaveCameraType,
} from '../bean/terminalCodes';
import css from './BindingTerminalConfirmEditSettingWidget.module.css';
import { ChevronIcon, PlusIcon } from '../../TerminalIcons';

/** The longest name, in the field's weighted count (a Chinese character is one, a Latin letter half). */
export const TERMINAL_NAME_LIMIT = 10;

/**
 * Because onChange passes the same object each time, a receiver comparing references sees no
 * difference; it has to read the fields or copy them.
 */
export interface BindingTerminalConfirmEditSettingWidgetProps {
  /** Read once, when the form starts. */
  bean: BindTerminalInfoConfirmBean | undefined;
  /** Told of the edit record, the same object each time, a moment after each change. */
  onChange: (record: BindingTermialEditUploadBean) => void;
}

export class BindingTerminalConfirmEditSettingWidgetState extends BaseState<BindingTerminalConfirmEditSettingWidgetProps> {
  /**
   * Must stay above the placement and face fields: initializers run in written order, and both
   * read this record.
   */
  readonly record: BindingTermialEditUploadBean = editRecordFromConfirm(this.props.bean);
  readonly nameController = new TextEditingController(this.props.bean?.terminalName ?? '');
  /** The placement: the confirmation's, until the organisation's address nearest the phone is found. */
  private position = this.record.position ?? '';
  /**
   * Mirrors enable_face_recognition for the switch, so the two have to change together, as in
   * toggleFace. Any code other than open starts it as off.
   */
  faceOn = this.record.enable_face_recognition === FaceRecognitionType.open;
  /** Finds the organisation's address nearest to the phone. */
  private readonly locator = new UserOverallLocationUtil(this);
  private readonly location = new XqLocation();
  /** The organisation's address nearest to the phone, once one is found. */
  nearestAddress: CompanyAddressListInfoBean | undefined;

  /**
   * The listeners are attached before the location is requested, so an address list found through
   * it has someone to receive it.
   */
  override initState(): void {
    this.listen(this.locator.addressListNotifier, (list) => this.onAddresses(list), { skipCurrent: true });
    this.listen(this.nameController, () => this.notifyEditsChange());
    this.onDispose(() => this.nameController.dispose());
    this.onDispose(() => this.location.dispose());
    // The fix itself is not read: the stored position, which it renews, is what the lookup uses.
    void this.location.requestSingleLocation(() => {
      void XqLocationUtils.getCacheLatLngString().then((gps) => {
        // The coordinates are read asynchronously, so the form may have closed in the meantime.
        if (!this.disposed) void this.locator.userLocationInfoGps(gps);
      });
    });
  }

  /** The nearest address becomes the placement and the address the binding is saved under. */
  private onAddresses(list: CompanyAddressListInfoBean[]): void {
    // An empty list makes this undefined, and the placement and caid then stay as they were.
    this.nearestAddress = list[0];
    if (!this.nearestAddress) return;
    this.position = this.nearestAddress.address ?? '';
    // The caid and the placement text come from the same entry and are updated together, so the
    // record does not pair one address's id with another's text.
    this.record.caid = this.nearestAddress.caid;
    this.notifyEditsChange();
  }

  /**
   * Hides the face recognition row when false; the record keeps its face code all the same.
   */
  get hasCamera(): boolean {
    return this.props.bean?.haveCamera === HaveCameraType.exist;
  }

  get deviceText(): string {
    return BindingTerminalDeviceTypeExtension.getShowStrByType(this.record.device_type);
  }

  /** The name as typed, trimmed: a name of blanks is no name. */
  private notifyEditsChange(): void {
    // The controller keeps the spaces as typed and only the record gets the trimmed name: " A " is
    // stored as "A", and "   " as an empty string. The option setters bypass this method, so they
    // publish the name and placement as last written here or as first built.
    this.record.terminal_name = this.nameController.text.trim();
    this.record.position = placementToSave(this.position.trim());
    this.notifyChange();
  }

  /** Published after the change has been handled, never inside it. */
  private notifyChange(): void {
    // Timers are not merged: two changes in one tick call onChange twice, and both calls see the
    // record with both changes in it.
    setTimeout(() => {
      if (this.disposed) return;
      LogUtils.d(this.record.toString());
      this.props.onChange(this.record);
    }, 0);
  }

  /**
   * The record is mutated in place, so setState is what makes the form draw the new value;
   * publishing follows.
   */
  private change(fn: () => void): void {
    this.setState(fn);
    this.notifyChange();
  }

  onNameLimit(limit: number): void {
    this.toast(`最多${limit}个字～`);
  }

  /**
   * Whatever string the picker returns goes straight into terminal_picurl, which the form also
   * uses as the image's url.
   */
  async choosePicture(): Promise<void> {
    const path = await MatisseUtil.clipOneImage(1, 1);
    // No path leaves the present photo in place.
    if (!path || this.disposed) return;
    this.change(() => (this.record.terminal_picurl = path));
  }

  setSize(v: BindingTerminalScreenSizeType): void {
    this.change(() => (this.record.screen_specs = v));
  }

  setDirection(v: BindingTerminalScreenOrientationType): void {
    this.change(() => (this.record.screen_direction = v));
  }

  /**
   * Receives the codes given in the options below, '01' for yes and '00' for no.
   */
  setTouch(v: string): void {
    this.change(() => (this.record.screen_touch = v));
  }

  /**
   * The dialog deals in display texts, so the chosen text is mapped back to a code; getListStr and
   * getStrToType have to agree on the wording.
   */
  async chooseDeviceType(): Promise<void> {
    const text = await SelectUtil.showListSelectDialog(
      this.deviceText,
      BindingTerminalDeviceTypeExtension.getListStr(),
      '设备类型',
    );
    if (text === undefined || this.disposed) return;
    const type = BindingTerminalDeviceTypeExtension.getStrToType(text);
    // A text that matches no type keeps the present one.
    if (type === undefined) return;
    this.change(() => (this.record.device_type = type));
  }

  toggleFace(): void {
    // The flag flips first and the code is derived from it: from off, faceOn becomes true and the
    // record gets the open code.
    this.change(() => {
      this.faceOn = !this.faceOn;
      this.record.enable_face_recognition = this.faceOn
        ? FaceRecognitionType.open
        : FaceRecognitionType.close;
    });
  }
}

/**
 * The settings of a terminal being bound: its scene photo, name, screen size,
 * orientation, touch, stand and (with a camera) face recognition, all written
 * into one edit record that the page reads.
 */
export function BindingTerminalConfirmEditSettingWidget(props: BindingTerminalConfirmEditSettingWidgetProps) {
  // The state is built from the first props, so a bean that changes later does not rebuild the
  // record.
  const s = useWidgetState(() => new BindingTerminalConfirmEditSettingWidgetState(props), props);
  const r = s.record;
  return (
    <div className={css.form}>
      <button type="button" className={css.pictureRow} onClick={() => void s.choosePicture()}>
        <span className={css.picture}>
          {r.terminal_picurl ? (
            <XqCacheNetWorkImage url={r.terminal_picurl} width={60} height={60} />
          ) : (
            <PlusIcon />
          )}
        </span>
        <span className={css.pictureText}>上传终端显示屏摆放场景照片（选填）</span>
      </button>

      <div className={css.row}>
        <span className={css.title}>
          <span className={css.required}>*</span>终端命名
        </span>
        <XqTextField
          controller={s.nameController}
          maxLines={1}
          label="终端命名"
          className={css.field}
          decoration={{ hintText: '请输入（10个字以内）' }}
          maxLimitLength={TERMINAL_NAME_LIMIT}
          limitCallback={(limit) => s.onNameLimit(limit)}
        />
      </div>

      <Options
        title="屏幕规格"
        options={[
          ['大屏', BindingTerminalScreenSizeType.big],
          ['小屏', BindingTerminalScreenSizeType.small],
        ]}
        value={r.screen_specs}
        onChoose={(v) => s.setSize(v)}
      />
      <Options
        title="屏幕方向"
        options={[
          ['竖屏', BindingTerminalScreenOrientationType.vertical],
          ['横屏', BindingTerminalScreenOrientationType.horizontal],
        ]}
        value={r.screen_direction}
        onChoose={(v) => s.setDirection(v)}
      />
      <Options
        title="是否触屏"
        options={[
          ['是', '01'],
          ['否', '00'],
        ]}
        value={r.screen_touch}
        onChoose={(v) => s.setTouch(v)}
      />

      <button type="button" className={css.row} onClick={() => void s.chooseDeviceType()}>
        <span className={css.title}>设备类型</span>
        <span className={css.value}>{s.deviceText}</span>
        <ChevronIcon className={css.arrow} />
      </button>

      {s.hasCamera ? (
        <div className={css.row}>
          <span className={css.title}>启用人脸识别</span>
          <button
            type="button"
            role="switch"
            aria-checked={s.faceOn}
            aria-label="启用人脸识别"
            className={`${css.switch} ${s.faceOn ? css.switchOn : ''}`}
            onClick={() => s.toggleFace()}
          >
            <span className={css.knob} />
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * A titled row of radio buttons, each option a pair of shown text and code. The code doubles as
 * the React key, so it must be unique within the row.
 */
function Options<T extends string>(props: {
  title: string;
  options: ReadonlyArray<readonly [string, T]>;
  /**
   * Wider than T because the record may hold no code or one outside the options; no button is then
   * marked as chosen.
   */
  value: T | string | undefined;
  onChoose: (value: T) => void;
}) {
  return (
    <div className={css.row} role="radiogroup" aria-label={props.title}>
      <span className={css.title}>{props.title}</span>
      <span className={css.options}>
        {props.options.map(([text, value]) => {
          const on = props.value === value;
          return (
            <button
              key={value}
              type="button"
              role="radio"
              aria-checked={on}
              className={`${css.option} ${on ? css.optionOn : ''}`}
              onClick={() => props.onChoose(value)}
            >
              <span className={css.mark} />
              {text}
            </button>
          );
        })}
      </span>
    </div>
  );
}
