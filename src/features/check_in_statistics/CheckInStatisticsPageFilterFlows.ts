// What the statistics page does with a choice from the classify menu: no
// entries, one entry (used at once) or a picker of several, and then the
// chosen ids go to both lists as a `ClassAndDepartmentIdsEvent`.
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { ToastUtils } from '../../base/xq_base/hud/ToastUtils';
import type { EditTextAndValue } from '../../widgets/common_widgets/EditTextAndValue';
import { CompanyChooseTerminalListItemBean } from '../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import type { CheckInStatisticsPageState } from './CheckInStatisticsPageState';
import { ClassAndDepartmentIdsEvent } from './filter/event/ClassAndDepartmentIdsEvent';
import { ClassIdsRefreshEvent } from './filter/event/ClassIdsRefreshEvent';
import { DepartmentIdsRefreshEvent } from './filter/event/DepartmentIdsRefreshEvent';
import { DeviceIdsRefreshEvent } from './filter/event/DeviceIdsRefreshEvent';
import {
  CheckButtonSelectClassWidgetRoute,
  CheckButtonSelectDepartmentWidgetRoute,
  CheckTerminalSelectPageRoute,
} from './filter/routes';

/**
 * Names the one slot of the outgoing event that a choice fills.
 */
type Kind = 'classIds' | 'departmentIds' | 'hsns';

/**
 * Fills one slot and leaves the others undefined: `send('departmentIds', '12')` carries
 * `(undefined, '12', undefined)`. Without a kind all three stay undefined.
 */
function send(kind: Kind | undefined, ids?: string): void {
  XqEventBus.global.send(
    new ClassAndDepartmentIdsEvent(
      kind === 'classIds' ? ids : undefined,
      kind === 'departmentIds' ? ids : undefined,
      kind === 'hsns' ? ids : undefined,
    ),
  );
}

/**
 * `''.split(',')` would give `['']`, one entry, so empty text is caught first and counts as no
 * ids.
 */
function splitIds(text: string): string[] {
  return text ? text.split(',') : [];
}

/**
 * Keeps no filter of its own: the current ids are read from the page when an event arrives, and
 * the result leaves through the bus.
 */
export class CheckInStatisticsPageFilterFlows {
  /**
   * The page builds this in a field initialiser, before its constructor has taken over the stored
   * ids, so nothing may be read from `page` here yet.
   */
  constructor(private readonly page: CheckInStatisticsPageState) {}

  /** Followed for the page's life. */
  listen(): void {
    const { page } = this;
    page.listen(XqEventBus.global.on(ClassIdsRefreshEvent), (e) => {
      const list = e.MClassList ?? [];
      if (list.length === 0) return this.nothingToChoose('暂无班级');
      if (list.length === 1) return this.chooseOne(list[0].classname ?? '', 'classIds', list[0].classid);
      // The handler does not wait for the picker; `pickedText` finishes the work once it closes.
      void this.pickedText(CheckButtonSelectClassWidgetRoute.navigatorPush(page.classIds), 'classIds');
    });
    page.listen(XqEventBus.global.on(DepartmentIdsRefreshEvent), (e) => {
      const list = e.mDepartment ?? [];
      if (list.length === 0) return this.nothingToChoose('暂无部门');
      if (list.length === 1)
        return this.chooseOne(list[0].department ?? '', 'departmentIds', list[0].departmentid);
      void this.pickedText(
        CheckButtonSelectDepartmentWidgetRoute.navigatorPush(list, page.departmentIds),
        'departmentIds',
      );
    });
    page.listen(XqEventBus.global.on(DeviceIdsRefreshEvent), (e) => {
      const list = e.MHsnList ?? [];
      if (list.length === 0) return this.nothingToChoose('暂无设备');
      if (list.length === 1) return this.chooseOne(list[0].getTerminalName(), 'hsns', list[0].hsn);
      // The page keeps only serials, so each preselected row carries nothing but its `hsn`:
      // `'HS1,HS2'` becomes two rows, empty text none.
      const preselected = splitIds(page.deviceHsn).map((hsn) => {
        const row = new CompanyChooseTerminalListItemBean();
        row.hsn = hsn;
        return row;
      });
      void this.pickedTerminals(CheckTerminalSelectPageRoute.navigatorPush(preselected));
    });
  }

  /** No entry of that kind: told, and both lists reload with what they have. */
  private nothingToChoose(text: string): void {
    ToastUtils.toast(text);
    send(undefined);
  }

  /** A single entry needs no picker. */
  private chooseOne(name: string, kind: Kind, id: string | undefined): void {
    // The name is set before the ids go out, because `applyChosenIds` settles the label from
    // `departmentName`.
    this.page.chooseName(name);
    send(kind, id ?? '');
  }

  private async pickedText(
    picked: PromiseLike<EditTextAndValue | undefined>,
    kind: 'classIds' | 'departmentIds',
  ): Promise<void> {
    const r = await picked;
    // The page may have been disposed while the picker was open. A missing result or empty text
    // counts as no choice and sends nothing.
    if (this.page.disposed || !r?.editText) return;
    const ids = r.value ?? '';
    // `'12'` sets the name; `'12,13'` leaves the previous one in place.
    if (splitIds(ids).length === 1) this.page.chooseName(r.editText);
    send(kind, ids);
  }

  private async pickedTerminals(
    picked: PromiseLike<CompanyChooseTerminalListItemBean[] | undefined>,
  ): Promise<void> {
    const rows = await picked;
    if (this.page.disposed || !rows || rows.length === 0) return;
    // As with text choices, only a single terminal replaces the name, and it does so before the
    // event is sent.
    if (rows.length === 1) this.page.chooseName(rows[0].getTerminalName(0));
    send('hsns', rows.map((r) => r.hsn ?? '').join(','));
  }
}
