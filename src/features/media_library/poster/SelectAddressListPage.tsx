import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqToolUtils } from '../../../services/utils/XqToolUtils';
import { Colors } from '../../../base/xq_base/theme/colors';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { AddressItemBean } from '../bean/AddressItemBean';
import { MediaLibraryIndexViewModel } from '../MediaLibraryIndexViewModel';
import css from './SelectAddressListPage.module.css';

export interface SelectAddressListPageProps {
  addressList: readonly AddressItemBean[];
  currentCbid: string;
  gps: string | undefined;
}

/**
 * The second line of an entry: province, city and district run together (the
 * province once where it is the city too, as in a municipality), then "·" and
 * the street address.
 */
export function addressLineOf(entry: AddressItemBean): string {
  const province = entry.addrProvince ?? '';
  const city = entry.addrCity ?? '';
  const district = entry.addrDistrict ?? '';
  const region = province === city ? province + district : province + city + district;
  return `${region}·${entry.address ?? ''}`;
}

export class SelectAddressListPageState extends BaseState<SelectAddressListPageProps> {
  vm!: MediaLibraryIndexViewModel;

  override initState(): void {
    super.initState();
    MediaLibraryIndexViewModel.showCurrencyPic = false;
    this.vm = new MediaLibraryIndexViewModel(this);
    // Only renews the kept record for the next poster; the list shows the entries given.
    void this.vm.getCompanyAndAddressInfo(this.props.gps);
  }

  isCurrent(entry: AddressItemBean): boolean {
    return entry.cbid === this.props.currentCbid;
  }

  choose(entry: AddressItemBean): void {
    this.close(entry);
  }
}

/** "切换地址": the branch whose name and address a poster shows. */
export function SelectAddressListPage(props: SelectAddressListPageProps) {
  const s = usePageState(SelectAddressListPage, () => new SelectAddressListPageState(props), props);
  return (
    <div className={css.page}>
      <XqTopBarWidget title="切换地址" titleColor={Colors.text} />
      <ul className={css.list} onTouchMove={() => XqToolUtils.removeAllFocus()}>
        {props.addressList.map((entry, i) => (
          <li key={`${entry.cbid ?? ''}-${i}`} className={css.row}>
            <button type="button" className={css.entry} onClick={() => s.choose(entry)}>
              <span
                className={s.isCurrent(entry) ? css.nameCurrent : css.name}
                data-current={s.isCurrent(entry)}
              >
                {entry.branchname ?? ''}
              </span>
              <span className={css.address}>{addressLineOf(entry)}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
SelectAddressListPage.displayName = 'SelectAddressListPage';
