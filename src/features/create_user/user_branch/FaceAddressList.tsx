import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { useWillPop } from '../../../base/xq_base/navigator/RouteContext';
import type { CompanyBranchListInfoBean } from '../../../services/utils/CompanyAddressBeans';
import { XqLocation } from '../../../services/utils/XqLocation';
import { ClickAnimateWidget } from '../../../widgets/base_module/ClickAnimateWidget';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { AddUserAddressPageRoute } from '../routes';
import { ADD_FACE_ADDRESS, FACE_ADDRESS_TITLE, freshFaceAddressGps } from './faceAddress';
import { UserBranchRow } from './UserBranchRow';
import rowCss from './UserBranchRow.module.css';
import css from './UserBranchPages.module.css';

export interface FaceAddressListProps {
  /** The person's face addresses: this very list is changed by the page. */
  branches: CompanyBranchListInfoBean[];
  /** Empty for a person not yet saved. */
  fuid: string;
  fid: string;
}

/**
 * A person's face addresses to remove and add. The position is fixed once on
 * opening, so that the chooser lists the nearest branches first; each page
 * says what a removal, an addition and leaving do.
 */
export abstract class FaceAddressListState<P extends FaceAddressListProps> extends BaseState<P> {
  /** Absent until the location fix answers; never, when the permission is refused. */
  gps: string | undefined;
  private readonly location = new XqLocation();

  abstract remove(branch: CompanyBranchListInfoBean): unknown;
  abstract add(): Promise<void>;
  abstract leave(): void;

  get branches(): CompanyBranchListInfoBean[] {
    return this.props.branches;
  }

  /** The last face address cannot be removed. */
  get canRemove(): boolean {
    return this.branches.length > 1;
  }

  override initState(): void {
    this.onDispose(() => this.location.dispose());
    void this.location.requestSingleLocation(() => void this.onFix());
  }

  private async onFix(): Promise<void> {
    const gps = await freshFaceAddressGps();
    if (!this.disposed) this.setState(() => (this.gps = gps));
  }

  /** The branch picked in the chooser, or undefined when none was or the page has gone. */
  protected async pickBranch(createEdit: boolean): Promise<CompanyBranchListInfoBean | undefined> {
    const { fuid, fid } = this.props;
    const branch = await AddUserAddressPageRoute.navigatorPush(
      this.branches,
      this.gps ?? '',
      createEdit,
      fid,
      fuid,
    ).result;
    return branch && !this.disposed ? branch : undefined;
  }
}

/** "刷脸地址": back answers the page's list, "+新增" adds, each row's cross removes. */
export function FaceAddressListView<P extends FaceAddressListProps>(props: { s: FaceAddressListState<P> }) {
  const { s } = props;
  useWillPop(() => {
    s.leave();
    return false;
  });
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title={FACE_ADDRESS_TITLE}
        onBack={() => s.leave()}
        rightView={
          <ClickAnimateWidget onTap={() => void s.add()}>
            <div className={css.add}>{ADD_FACE_ADDRESS}</div>
          </ClickAnimateWidget>
        }
      />
      <div className={css.body}>
        {s.branches.length > 0 ? (
          <div className={rowCss.list} role="list">
            {s.branches.map((b, i) => (
              <UserBranchRow
                key={b.cbid ?? i}
                branch={b}
                onRemove={s.canRemove ? (row) => void s.remove(row) : undefined}
              />
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
