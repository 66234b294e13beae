import { XqToolUtils } from '../../services/utils/XqToolUtils';
import type { TextEditingController } from '../xq_widgets/TextEditingController';
import { XqTextField } from '../xq_widgets/XqTextField';
import { EditTextWithTitleWidget } from './EditTextWithTitleWidget';
import css from './AddressFormBlock.module.css';

/**
 * The card every address form shares: "所在区县" and "GPS位置" open their
 * choosers, "详细地址" is typed; a tap on the card outside its rows puts the
 * keyboard away. The street's limit is a plain character count
 * (`addressMaxLength`) or a weighted one (`addressMaxLimitLength`), as each
 * form asks; `inset` is the dividers' side margin, `gpsInset` the GPS row's.
 */
export interface AddressFormBlockProps {
  district: TextEditingController;
  onChooseDistrict: () => void;
  gps: TextEditingController;
  onChooseGps: () => void;
  address: TextEditingController;
  addressMaxLength?: number;
  addressMaxLimitLength?: number;
  inset: number;
  gpsInset?: number;
}

export function AddressFormBlock(props: AddressFormBlockProps) {
  const divider = <div className={css.divider} style={{ margin: `0 ${props.inset}px` }} />;
  return (
    <div
      className={css.block}
      onClick={(e) => {
        if (e.target === e.currentTarget) XqToolUtils.removeAllFocus();
      }}
    >
      <EditTextWithTitleWidget title="所在区县" controller={props.district} onTap={props.onChooseDistrict} />
      {divider}
      <div style={props.gpsInset ? { paddingLeft: props.gpsInset } : undefined}>
        <EditTextWithTitleWidget
          title="GPS位置"
          controller={props.gps}
          isRequired={false}
          onTap={props.onChooseGps}
        />
      </div>
      {divider}
      <div className={css.addressRow}>
        <span className={css.star}>*</span>
        <span className={css.title}>详细地址</span>
        <div className={css.field}>
          <XqTextField
            controller={props.address}
            maxLines={1}
            maxLength={props.addressMaxLength}
            maxLimitLength={props.addressMaxLimitLength}
            label="详细地址"
            className={css.input}
            decoration={{ hintText: '请输入' }}
          />
        </div>
      </div>
    </div>
  );
}
