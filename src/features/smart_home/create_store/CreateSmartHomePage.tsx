import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { Colors } from '../../../base/xq_base/theme/colors';
import { CommonFixedHeightConfirmButtonWidget } from '../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { TextEditingController } from '../../../widgets/xq_widgets/TextEditingController';
import { XqTextField } from '../../../widgets/xq_widgets/XqTextField';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { SmartHomeAddressPageRoute } from '../routes';
import { ArrowRightGreyIcon } from '../smartHomeIcons';
import { SmartHomeViewModel } from '../SmartHomeViewModel';
import css from './createStore.module.css';

export const BRAND_MAX = 8;
export const STORE_NAME_MAX = 10;

export class CreateSmartHomePageState extends BaseState<object> {
  readonly viewModel = new SmartHomeViewModel(this);
  readonly brandController = new TextEditingController();
  readonly nameController = new TextEditingController();
  province = '';
  city = '';
  district = '';
  addrCode = '';
  gps = '';
  address = '';

  override initState(): void {
    for (const c of [this.brandController, this.nameController])
      this.listen(c, () => undefined, { skipCurrent: true });
  }

  override dispose(): void {
    for (const c of [this.brandController, this.nameController]) {
      c.clear();
      c.dispose();
    }
  }

  get brand(): string {
    return [...this.brandController.text.trim()].slice(0, BRAND_MAX).join('');
  }

  get name(): string {
    return [...this.nameController.text.trim()].slice(0, STORE_NAME_MAX).join('');
  }

  get canSave(): boolean {
    return this.brand !== '' && this.name !== '';
  }

  async chooseAddress(): Promise<void> {
    const region = await SmartHomeAddressPageRoute.navigatorPush({
      shid: '',
      gps: this.gps,
      addrProvince: this.province,
      addrCity: this.city,
      addrDistrict: this.district,
      address: this.address,
      onSave: (address, gps) => {
        this.address = address;
        this.gps = gps;
      },
    });
    if (this.disposed) return;
    this.setState(() => {
      if (!region || Object.keys(region).length === 0) return;
      this.addrCode = region.district?.sid ?? '';
      this.province = region.province?.sname ?? '';
      this.city = region.city?.sname ?? '';
      this.district = region.district?.sname ?? '';
    });
  }

  async save(): Promise<void> {
    if (!this.canSave) return;
    const { brand, name } = this;
    const id = await this.viewModel.createStore(brand, name, undefined, {
      province: this.province,
      city: this.city,
      district: this.district,
      address: this.address,
      gps: this.gps,
      addrCode: this.addrCode,
    });
    if (id) this.close({ brand, title: name, id });
  }
}

/** "创建门店": a new store's brand and name, and where it is. */
export function CreateSmartHomePage() {
  const s = usePageState(CreateSmartHomePage, () => new CreateSmartHomePageState({}), {});
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title="创建门店"
        bgColor={Colors.lightPage}
        titleColor={Colors.lightText}
        backColor={Colors.lightText}
        rightPadding={15}
        rightView={
          <CommonFixedHeightConfirmButtonWidget
            isAlive={s.canSave}
            width={48}
            height={24}
            text="保存"
            fontSize={12}
            aliveBgColor={Colors.primary}
            unAliveBgColor={Colors.lightHint}
            aliveTextStyle={{ color: Colors.white }}
            unAliveTextStyle={{ color: Colors.white }}
            throttleMs={0}
            onTap={() => void s.save()}
          />
        }
      />
      <div className={css.row}>
        <span className={css.label}>
          <span className={css.mark}>*</span>
          品牌名称
        </span>
        <XqTextField
          controller={s.brandController}
          autofocus
          maxLimitLength={BRAND_MAX}
          zhCountEqEnCount
          limitCallback={() => s.toast(`最多可输入${BRAND_MAX}个字`)}
          decoration={{ hintText: '请输入' }}
          className={css.input}
          label="品牌名称"
        />
      </div>
      <div className={css.gap} />
      <div className={css.row}>
        <span className={css.label}>
          <span className={css.mark}>*</span>
          门店名称
        </span>
        <XqTextField
          controller={s.nameController}
          autofocus
          maxLimitLength={STORE_NAME_MAX}
          zhCountEqEnCount
          limitCallback={() => s.toast(`最多可输入${STORE_NAME_MAX}个字`)}
          decoration={{ hintText: '如：Kestrow十里河店' }}
          className={css.input}
          label="门店名称"
        />
      </div>
      <div className={css.gap} />
      <button type="button" className={css.row} aria-label="门店地址" onClick={() => void s.chooseAddress()}>
        <span className={css.label}>门店地址</span>
        <span className={s.address ? css.value : `${css.value} ${css.hint}`}>{s.address || '选填'}</span>
        <span className={css.arrow}>
          <ArrowRightGreyIcon />
        </span>
      </button>
    </div>
  );
}
