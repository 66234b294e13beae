/*
 * Collects a new store's brand, name and optional address, and creates the store on save. Brand
 * and name live in the text controllers and are trimmed and cut each time they are read; the
 * address fields are filled by the address page opened from the last row. Saving sends them
 * together through the view model and closes the page with the new store's id.
 */
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { TextEditingController } from '../../../widgets/xq_widgets/TextEditingController';
import { SmartHomeAddressPageRoute } from '../routes';
import { SmartHomeChooserRow, SmartHomeFormFrame, SmartHomeRowGap, SmartHomeTextRow } from '../smartHomeForm';
import { SmartHomeViewModel } from '../SmartHomeViewModel';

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
    // Spreading splits the text by code point, so the cut cannot halve a surrogate pair. Trimming
    // comes first, so outer blanks do not use up the limit.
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
      // Detail and position come through this callback, before the address page closes with its
      // region. They are set without setState; the one after the await redraws them.
      onSave: (address, gps) => {
        this.address = address;
        this.gps = gps;
      },
    });
    // This page may have been disposed while the address page was open.
    if (this.disposed) return;
    this.setState(() => {
      // No region means none was picked on that visit, so the earlier names and code stay.
      if (!region || Object.keys(region).length === 0) return;
      this.addrCode = region.district?.sid ?? '';
      this.province = region.province?.sname ?? '';
      this.city = region.city?.sname ?? '';
      this.district = region.district?.sname ?? '';
    });
  }

  async save(): Promise<void> {
    if (!this.canSave) return;
    // Taken once before the request, so the closing result matches what was sent even if the
    // fields change meanwhile.
    const { brand, name } = this;
    const id = await this.viewModel.createStore(brand, name, undefined, {
      province: this.province,
      city: this.city,
      district: this.district,
      address: this.address,
      gps: this.gps,
      addrCode: this.addrCode,
    });
    // Without an id the page stays open and keeps its input.
    if (id) this.close({ brand, title: name, id });
  }
}

/** "创建门店": a new store's brand and name, and where it is. */
export function CreateSmartHomePage() {
  const s = usePageState(CreateSmartHomePage, () => new CreateSmartHomePageState({}), {});
  return (
    <SmartHomeFormFrame title="创建门店" canSave={s.canSave} onSave={() => void s.save()}>
      <SmartHomeTextRow
        title="品牌名称"
        required
        controller={s.brandController}
        autofocus
        max={BRAND_MAX}
        countEach
        onLimit={(text) => s.toast(text)}
        hint="请输入"
      />
      <SmartHomeRowGap />
      <SmartHomeTextRow
        title="门店名称"
        required
        controller={s.nameController}
        autofocus
        max={STORE_NAME_MAX}
        countEach
        onLimit={(text) => s.toast(text)}
        hint="如：Kestrow十里河店"
      />
      <SmartHomeRowGap />
      <SmartHomeChooserRow
        title="门店地址"
        value={s.address}
        placeholder="选填"
        onTap={() => void s.chooseAddress()}
      />
    </SmartHomeFormFrame>
  );
}
