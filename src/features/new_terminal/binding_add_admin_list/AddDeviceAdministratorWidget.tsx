/*
 * Draws the administrators of the terminal given by `hsn` and lets the user add, open or remove
 * one. The list widget does the fetching: it asks the page state for its query, has the reply
 * parsed into beans and hands its own state back through `attach`, so that the page can reload it
 * later. A tap on a row opens that person, while a long press leads through a menu and a
 * confirmation to the removal request. The reload after an add arrives as an
 * `AddAdminRefreshEvent` on the global bus, not as a result of the pushed page.
 */
import {
  CommonListPageWidget,
  type CommonListPageWidgetState,
} from '../../../widgets/common_widgets/common_list_page/CommonListPageWidget';
import {
  CommonConfirmCancelDialogRoute,
  CommonMoreMenuDialogRoute,
} from '../../../widgets/common_widgets/routes';
import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { XqLabelUtils } from '../../../services/utils/XqLabelUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { XqHttpType } from '../../../base/xq_base/http/XqHttpType';
import { asMap } from '../../../base/xq_base/json/readers';
import { Colors } from '../../../base/xq_base/theme/colors';
import { ClickBackgroundWidget } from '../../../widgets/xq_widgets/ClickBackgroundWidget';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { PersonDetailPageRoute } from '../../person_detail/routes';
import { AddAdminRefreshEvent } from '../binding_terminal/event/AddAdminRefreshEvent';
import { TerminalDetailModifyOrderViewModel } from '../terminal_detail_modify_order/TerminalDetailModifyOrderViewModel';
import { AddDeviceAdministratorBean, type AdminListBean } from './bean/AddDeviceAdministratorBean';
import css from './AddDeviceAdministratorWidget.module.css';
import { PersonRowBody } from './PersonRowBody';
import { BindingAddAdminListPageRoute } from './routes';

export const TERMINAL_ADMIN_LIST_PATH = '/app/appTerminalAdminList';

export interface AddDeviceAdministratorWidgetProps {
  hsn?: string;
}

type List = CommonListPageWidgetState<AdminListBean, AddDeviceAdministratorBean>;

/**
 * Only a super administrator takes administrators off a terminal, and no one
 * takes off a super administrator (they manage every screen).
 */
export function mayRemove(row: AdminListBean, signedInRoleId: string): boolean {
  // Role ids are compared as strings. With a signed-in role of '99', a row of '90' gives true and
  // a row of '99' gives false; with a signed-in role of '90' both give false. A row without a role
  // id counts as removable for the super administrator.
  return row.roleid !== '99' && signedInRoleId === '99';
}

/** The label beside the name: the super administrator's, else "当前设备登录" for one signed in on a terminal. */
export function adminLabelOf(row: AdminListBean): 'super' | 'device' | undefined {
  // The role is tested before `hsn`, so a super administrator who is also signed in on a terminal
  // gets 'super' and not both labels. An empty `hsn` is falsy and gives no label, as an absent one
  // does.
  if (row.roleid === '99') return 'super';
  if (row.hsn) return 'device';
  return undefined;
}

export class AddDeviceAdministratorWidgetState extends BaseState<AddDeviceAdministratorWidgetProps> {
  readonly vm = new TerminalDetailModifyOrderViewModel(this);
  /**
   * Undefined until the list widget reports its state through `attach`, hence the optional call in
   * the listener: an event that comes earlier is dropped.
   */
  private list: List | undefined;

  override initState(): void {
    this.listen(XqEventBus.global.on(AddAdminRefreshEvent), () => this.list?.refresh());
  }

  attach(list: List): void {
    this.list = list;
  }

  /**
   * Run by the list widget through `paramsFunc`, so the auth id and `hsn` are read at the time of
   * the call, not captured when the page is built. A missing `hsn` is sent as an empty string.
   */
  params(): Record<string, unknown> {
    return { authId: UserRepository.getInstance().authId, hsn: this.props.hsn ?? '' };
  }

  openAdd(): void {
    void BindingAddAdminListPageRoute.navigatorPush(this.props.hsn);
  }

  openPerson(row: AdminListBean): void {
    void PersonDetailPageRoute.navigatorPush(row.fuid);
  }

  /**
   * The role check comes first, so a row that may not be removed opens no menu at all. The menu's
   * entry starts `confirmRemove` without awaiting it, so this method can finish while the
   * confirmation is still open.
   */
  async longPress(row: AdminListBean): Promise<void> {
    if (!mayRemove(row, UserAdapter.getCurrentRoleId())) return;
    await CommonMoreMenuDialogRoute.navigatorPushDialog({ 移除: () => void this.confirmRemove(row) });
    this.setState();
  }

  async confirmRemove(row: AdminListBean): Promise<void> {
    const confirmed = await CommonConfirmCancelDialogRoute.navigatorPushDialog(
      `确定取消${row.nick ?? ''}在该终端下的管理员资格？`,
      { title: '提示', cancelText: '取消', confirmText: '确定', confirmBgColor: Colors.red },
    );
    // Compared with `true` strictly: a dialog that closes with another result, such as undefined,
    // sends nothing.
    if (confirmed === true) await this.vm.removeTerminalAdmin(this.props.hsn, row.userid);
    this.setState();
  }
}

function AdminRow(props: { row: AdminListBean; s: AddDeviceAdministratorWidgetState }) {
  const { row, s } = props;
  const label = adminLabelOf(row);
  return (
    <ClickBackgroundWidget
      normalColor="transparent"
      pressedColor={Colors.card}
      role="listitem"
      onTap={() => s.openPerson(row)}
      onLongPress={() => s.longPress(row)}
    >
      <div className={css.row} aria-label={row.nick ?? ''}>
        <PersonRowBody
          nick={row.nick ?? ''}
          headUrl={row.napicurl}
          labels={
            <>
              {label === 'super' ? XqLabelUtils.getRoleLabel('99') : null}
              {label === 'device' ? XqLabelUtils.getCurrentLoginDeviceLabel() : null}
            </>
          }
          phone={row.loginphone}
          signInSeconds={row.applogintime}
          signInAtEnd
        />
      </div>
    </ClickBackgroundWidget>
  );
}

/** The administrators of one terminal: their role, last sign-in and a call button. */
export function AddDeviceAdministratorWidget(props: AddDeviceAdministratorWidgetProps) {
  const s = usePageState(
    AddDeviceAdministratorWidget,
    () => new AddDeviceAdministratorWidgetState(props),
    props,
  );
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title="管理员"
        rightView={
          <button type="button" className={css.add} onClick={() => s.openAdd()}>
            +添加
          </button>
        }
      />
      <div className={css.list}>
        <CommonListPageWidget<AdminListBean, AddDeviceAdministratorBean>
          httpType={XqHttpType.get}
          url={ConstantRepository.api(TERMINAL_ADMIN_LIST_PATH)}
          paramsFunc={() => s.params()}
          parseFunc={(reply) => AddDeviceAdministratorBean.fromMap(asMap(reply.data))}
          onStateCreated={(list) => s.attach(list)}
          autoRefresh
          estimateItemSize={64}
          itemBuilder={(_, row) => <AdminRow row={row} s={s} />}
        />
      </div>
    </div>
  );
}
