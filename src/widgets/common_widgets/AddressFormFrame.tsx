import { ClickAnimateWidget } from '../base_module/ClickAnimateWidget';
import type { TextEditingController } from '../xq_widgets/TextEditingController';
import { XqTextField } from '../xq_widgets/XqTextField';
import { XqTopBarWidget } from '../xq_widgets/XqTopBarWidget';
import { AddressFormBlock } from './AddressFormBlock';
import css from './AddressFormFrame.module.css';

/** The name line of an address that has one (a branch): no title, one line, a plain character limit. */
export interface AddressNameField {
  controller: TextEditingController;
  maxLength: number;
  hint: string;
  autofocus?: boolean;
}

/** What the frame draws and opens: the form's three texts and its two choosers. */
export interface AddressFormControls {
  locationEditingController: TextEditingController;
  locationAddressController: TextEditingController;
  editingAddressController: TextEditingController;
  chooseDistrict(): Promise<void>;
  chooseGps(): Promise<void>;
}

/**
 * The page of an address form (the organisation's addresses and branches, a
 * terminal's new address): the top bar with the red "删除" where `onDelete`
 * is given, the name line where the address has one, the district, position
 * and street card, then "保存", in the primary colour while `saveOn` and grey
 * otherwise. It takes taps in both looks unless `saveInertWhenOff`, for a save
 * that does nothing while off and says so to assistive technology.
 * `saveGap` is the space above and below the button; its sides are the card's
 * `inset`. The street's limits and the insets are those of `AddressFormBlock`.
 */
export function AddressFormFrame(props: {
  title: string;
  onDelete?: () => void;
  name?: AddressNameField;
  form: AddressFormControls;
  addressMaxLength?: number;
  addressMaxLimitLength?: number;
  inset: number;
  gpsInset?: number;
  saveOn: boolean;
  onSave: () => void;
  saveInertWhenOff?: boolean;
  saveGap?: number;
}) {
  const { name, onDelete, form } = props;
  const side = props.inset;
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title={props.title}
        rightView={
          onDelete ? (
            <ClickAnimateWidget label="删除" onTap={onDelete}>
              <span className={css.delete}>删除</span>
            </ClickAnimateWidget>
          ) : null
        }
      />
      <div className={css.body}>
        {name ? (
          <div className={css.nameBox}>
            <XqTextField
              controller={name.controller}
              autofocus={name.autofocus}
              maxLines={1}
              maxLength={name.maxLength}
              label="地址名"
              className={css.name}
              decoration={{ hintText: name.hint }}
            />
          </div>
        ) : null}
        <AddressFormBlock
          district={form.locationEditingController}
          onChooseDistrict={() => void form.chooseDistrict()}
          gps={form.locationAddressController}
          onChooseGps={() => void form.chooseGps()}
          address={form.editingAddressController}
          addressMaxLength={props.addressMaxLength}
          addressMaxLimitLength={props.addressMaxLimitLength}
          inset={side}
          gpsInset={props.gpsInset}
        />
        <button
          type="button"
          className={props.saveOn ? css.save : `${css.save} ${css.saveOff}`}
          style={{ margin: `${props.saveGap ?? 30}px ${side}px`, width: `calc(100% - ${2 * side}px)` }}
          aria-disabled={props.saveInertWhenOff ? !props.saveOn : undefined}
          onClick={props.onSave}
        >
          保存
        </button>
      </div>
    </div>
  );
}
