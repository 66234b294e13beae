import type { ReactElement, ReactNode } from 'react';
import { MyBehavior } from '../../../widgets/base_module/MyBehavior';
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { AddressAboutUtils } from '../../../services/utils/AddressAboutUtils';
import { CompanyAddressListInfoBean } from '../../../services/utils/CompanyAddressBeans';
import { XqRoleUtils } from '../../../services/utils/XqRoleUtils';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { BasePagerState } from '../../../base/xq_base/pull_to_refresh/BasePagerState';
import { XqPlaceHolderStatusMixin } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusMixin';
import { XqPullRefreshWidget } from '../../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { XqVirtualList } from '../../../widgets/xq_widgets/pull_to_refresh/XqVirtualList';
import { XqAssetImage } from '../../../widgets/xq_widgets/XqAssetImage';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import css from './ChannelOrgListPage.module.css';
import { ChannelOrgListViewModel } from './ChannelOrgListViewModel';
import { ChannelOrgListRefreshEvent } from './event/ChannelOrgListRefreshEvent';
import { AddChannelOrgPageRoute } from './routes';

export const ADD_CHANNEL_ORG_ICO = 'images/add_ico.png';

export interface ChannelOrgListPageProps {
  /** The phone's position, latitude and longitude joined by ","; may be empty. */
  gps?: string;
  /** The terminal's address now. */
  currentAddress?: CompanyAddressListInfoBean;
  /** The terminal's address id now, when no record of it is at hand. */
  cbid?: string;
  /** Saves the chosen address id for the terminal. */
  onSetCbid?: (cbid: string) => void;
}

const PagerStateBase = XqPlaceHolderStatusMixin(BasePagerState<CompanyAddressListInfoBean>);

/** The current address: the record given, else one holding only the given id. */
function currentOf(props: ChannelOrgListPageProps): CompanyAddressListInfoBean | undefined {
  if (props.currentAddress) return props.currentAddress;
  if (!props.cbid) return undefined;
  const b = new CompanyAddressListInfoBean();
  b.cbid = props.cbid;
  return b;
}

export class ChannelOrgListPageState extends PagerStateBase {
  declare props: ChannelOrgListPageProps;
  readonly vm: ChannelOrgListViewModel;
  readonly currentAddress: CompanyAddressListInfoBean | undefined;
  private readonly pullRefresh = new XqPullRefreshWidget();

  constructor(props: ChannelOrgListPageProps) {
    super(props);
    this.vm = new ChannelOrgListViewModel(this, props.gps);
    this.currentAddress = currentOf(props);
  }

  override initState(): void {
    this.followPager(this.vm);
    // A branch the server added reloads the list, also one whose form was left before the answer.
    this.listen(XqEventBus.global.on(ChannelOrgListRefreshEvent), () => this.refresh());
    this.vm.refresh();
  }

  get canAdd(): boolean {
    return XqRoleUtils.isSuperAdmin(UserAdapter.getCurrentRoleId());
  }

  /** A row is the current one only by an id both have. */
  isCurrent(row: CompanyAddressListInfoBean): boolean {
    const cbid = this.currentAddress?.cbid;
    return cbid !== undefined && row.cbid === cbid;
  }

  refresh(): void {
    this.vm.refresh();
  }

  /** The current address again clears the choice; another asks first. */
  async onTapRow(row: CompanyAddressListInfoBean): Promise<void> {
    if (this.isCurrent(row)) {
      this.close(new CompanyAddressListInfoBean());
      return;
    }
    const ok = await CommonConfirmCancelDialogRoute.navigatorPushDialog('确认修改设备所属地址？', {
      title: '提示',
      cancelText: '取消',
      confirmText: '确定',
    });
    if (ok !== true || this.disposed) return;
    this.close(row);
    this.props.onSetCbid?.(row.cbid ?? '');
  }

  /** The form of a new address; the list reloads on the addition itself (see initState). */
  addAddress(): void {
    void AddChannelOrgPageRoute.navigatorPush(this.props.gps ?? '');
  }

  refresher(list: ReactNode): ReactElement {
    return this.pullRefresh.toBind(list, this, this.vm, { enablePullDown: true, enablePullUp: true });
  }
}

/** "所属地址": the organisation's addresses, one of which the terminal belongs to. */
export function ChannelOrgListPage(props: ChannelOrgListPageProps) {
  const s = usePageState(ChannelOrgListPage, () => new ChannelOrgListPageState(props), props);
  const rows = s.rows;
  const list = (
    <XqVirtualList
      count={rows.length}
      estimateSize={72}
      getItemKey={(i) => rows[i].cbid ?? i}
      renderItem={(i) => {
        const row = rows[i];
        return (
          <div className={css.row} role="button" onClick={() => void s.onTapRow(row)}>
            <div className={s.isCurrent(row) ? `${css.name} ${css.current}` : css.name}>
              {row.branchname ?? '暂无机构名'}
            </div>
            <div className={css.address}>{AddressAboutUtils.getAddressSplicing(row)}</div>
          </div>
        );
      }}
    />
  );
  return (
    <div className={css.page}>
      <XqTopBarWidget title="所属地址" />
      <div className={css.list}>
        {s.MixinPlaceHolderStatusWidget(<MyBehavior>{s.refresher(list)}</MyBehavior>, {
          retry: () => s.refresh(),
          emptyOnClick: () => s.refresh(),
        })}
        {s.canAdd ? (
          <button type="button" className={css.add} onClick={() => s.addAddress()}>
            <XqAssetImage path={ADD_CHANNEL_ORG_ICO} width={16} color="var(--xq-white)" />
            添加地址
          </button>
        ) : null}
      </div>
    </div>
  );
}
