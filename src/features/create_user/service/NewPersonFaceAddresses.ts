import type { BaseState } from '../../../base/xq_base/arch/BaseState';
import type { CompanyBranchListInfoBean } from '../../../services/utils/CompanyAddressBeans';
import { XqStringUtils } from '../../../services/utils/XqStringUtils';
import type { TextEditingController } from '../../../widgets/xq_widgets/TextEditingController';
import { AddUserAddressAttendPageRoute } from '../routes';
import { UserBranchLocationUtil } from './UserBranchLocationUtil';

/** The face-address row: the first branch's address, with the count when there are more. */
export function faceAddressText(list: readonly CompanyBranchListInfoBean[]): string {
  return XqStringUtils.getMultipleStr(list.map((b) => b.getAddressStr())) ?? '';
}

/** The branch ids a new person's record sends, empty ones left out. */
const cbidsOf = (list: readonly CompanyBranchListInfoBean[]): string =>
  list
    .map((b) => b.cbid ?? '')
    .filter((id) => id !== '')
    .join(',');

/**
 * The face addresses of a person still to be made (the create form, the
 * add-member form): preset from the branch nearest to the phone, until the
 * administrator chooses them on the face-address page. Writes the record's
 * `cbid` and the row's text; the form owns the row's controller.
 */
export class NewPersonFaceAddresses {
  readonly lookup: UserBranchLocationUtil;
  /** The nearest branch, or what the administrator chose. */
  branches: CompanyBranchListInfoBean[] = [];
  /** The administrator chose: a lookup answer no longer replaces the choice. */
  private chosen = false;

  constructor(
    private readonly owner: BaseState<unknown>,
    private readonly record: { cbid: string | undefined },
    private readonly row: TextEditingController,
  ) {
    this.lookup = new UserBranchLocationUtil(owner);
  }

  /** Follows the lookup's answers and asks for the nearest branch (from the form's `initState`). */
  start(): void {
    this.owner.listen(this.lookup.branchListNotifier, (list) => this.takeNearest(list), {
      skipCurrent: true,
    });
    void this.lookup.findNearestBranch();
  }

  private takeNearest(list: CompanyBranchListInfoBean[]): void {
    if (this.chosen) return;
    this.branches = list;
    const first = list[0];
    if (first) {
      this.row.text = first.getAddressStr();
      this.record.cbid = first.cbid ?? '';
    }
  }

  /**
   * The face-address page edits the list it is given and hands it back. A
   * non-empty list is the administrator's choice, which a nearest-branch answer
   * still on its way does not replace; an empty one changes nothing.
   */
  async choose(): Promise<void> {
    const list = await AddUserAddressAttendPageRoute.navigatorPush(this.branches, '', '', {
      createEdit: true,
    }).result;
    if (!list || list.length === 0 || this.owner.disposed) return;
    this.chosen = true;
    this.lookup.keepChosenAddress();
    this.branches = list;
    this.record.cbid = cbidsOf(list);
    this.owner.setState(() => (this.row.text = faceAddressText(list)));
  }
}
