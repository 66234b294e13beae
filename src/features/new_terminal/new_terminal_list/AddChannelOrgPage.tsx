import { UserRepository } from '../../../services/singleton/UserRepository';
import { XqLocation } from '../../../services/utils/XqLocation';
import { XqLocationUtils } from '../../../services/utils/XqLocationUtils';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import type { JsonMap } from '../../../base/xq_base/json/readers';
import { AddressFormFrame } from '../../../widgets/common_widgets/AddressFormFrame';
import { TextEditingController } from '../../../widgets/xq_widgets/TextEditingController';
import { AddressFormState } from '../../company/service/AddressFormState';
import { NewTerminalListViewModel } from './NewTerminalListViewModel';

export const BRANCH_TEXT_MAX = 30;

export interface AddChannelOrgPageProps {
  /** The phone's position, latitude and longitude joined by ","; may be empty. */
  gps?: string;
}

/** The form of a new branch address: its name, district, map point and street address. */
export class AddChannelOrgPageState extends AddressFormState<AddChannelOrgPageProps> {
  readonly nameController = new TextEditingController(
    UserRepository.getInstance().userData.companyInfo?.companynick ?? '',
  );
  readonly vm: NewTerminalListViewModel;
  private readonly locationPlugin: XqLocation;
  saveFlag = false;

  constructor(props: AddChannelOrgPageProps, locationPlugin: XqLocation = new XqLocation()) {
    super(props);
    this.locationPlugin = locationPlugin;
    this.vm = new NewTerminalListViewModel(this, { gps: props.gps });
  }

  protected get position(): string {
    return this.props.gps ?? '';
  }

  protected override get controllers(): TextEditingController[] {
    return [this.nameController, ...super.controllers];
  }

  override initState(): void {
    super.initState();
    this.notifyChange();
    void this.locationPlugin.requestSingleLocation((r) => this.onLocation(r), { addLocation: true });
  }

  override dispose(): void {
    super.dispose();
    this.locationPlugin.dispose();
  }

  /**
   * A fix fills the district only while none is set: a fix arriving after the
   * user picked a district must not overwrite the choice.
   */
  onLocation(result: JsonMap): void {
    const map = XqLocationUtils.transLocationToMap(result);
    if (!map || this.disposed) return;
    if (this.hasRegion) return;
    this.locationMap = map;
    this.setLocationEditingValue();
    this.notifyChange();
  }

  /** Whitespace alone is no name, district or street address. */
  notifyChange(): void {
    this.setState(() => {
      this.saveFlag = this.placeFilled && this.nameController.text.trim() !== '';
    });
  }

  async save(): Promise<void> {
    if (!this.saveFlag) return;
    const added = await this.vm.addOrgChannel(
      this.city,
      this.code,
      this.district,
      this.province,
      this.editingAddressController.text.trim(),
      this.nameController.text.trim(),
      this.gpsForSave,
      this.gpsTitle,
    );
    if (added) this.close(true);
  }
}

/** "新增地址": a super administrator adds a branch address of the organisation. */
export function AddChannelOrgPage(props: AddChannelOrgPageProps) {
  const s = usePageState(AddChannelOrgPage, () => new AddChannelOrgPageState(props), props);
  return (
    <AddressFormFrame
      title="新增地址"
      name={{
        controller: s.nameController,
        maxLength: BRANCH_TEXT_MAX,
        hint: '地址名，30字以内',
        autofocus: true,
      }}
      form={s}
      addressMaxLength={BRANCH_TEXT_MAX}
      inset={16}
      saveOn={s.saveFlag}
      onSave={() => void s.save()}
      saveInertWhenOff
      saveGap={40}
    />
  );
}
