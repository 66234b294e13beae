import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { XqHttpType } from '../../base/xq_base/http/XqHttpType';
import { asMap } from '../../base/xq_base/json/readers';
import { Navigation } from '../../base/xq_base/navigator/Navigation';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { XqToolUtils } from '../../services/utils/XqToolUtils';
import {
  CommonListPageWidget,
  type CommonListPageWidgetState,
} from '../../widgets/common_widgets/common_list_page/CommonListPageWidget';
import { EditTextAndValue } from '../../widgets/common_widgets/EditTextAndValue';
import type { FaceUserInfoBean } from '../person_detail/bean/FaceUserInfoBean';
import type { DepartmentListItemBean } from './bean/DepartmentListItemBean';
import { DepartmentResponseBean } from './bean/DepartmentResponseBean';
import {
  CHOICE_DEPARTMENT,
  CHOOSE_INFO_PATH,
  ChooseInfoViewModel,
  chooseInfoListParams,
} from './ChooseInfoViewModel';
import { DepartmentPickerFrame } from './DepartmentPickerFrame';
import { SingleChoiceRow } from './SingleChoiceRow';
import { UpdateTaskViewModel } from './UpdateTaskViewModel';

const CLASS_OR_DEPARTMENT_ROUTE = 'ClassOrDepartmentPage';

export interface PersonalDepartmentWidgetProps {
  /** Whose department is set: `fuid` holds one id or several joined by ",". */
  record: FaceUserInfoBean;
  /** The route name of the page the picker works for. */
  origin: string;
}

/** The person's department moves to the top; without it the reply's order stays. */
export function currentFirst(
  entries: DepartmentListItemBean[],
  currentId: string | undefined,
): DepartmentListItemBean[] {
  if (!currentId || entries.length === 0) return entries;
  const p = entries.findIndex((e) => e.id === currentId);
  if (p <= 0) return entries;
  const out = [...entries];
  [out[0], out[p]] = [out[p], out[0]];
  return out;
}

/**
 * Sets the department of the record's persons: a tap assigns it and the page
 * closes once the server took it, so a refused assignment is shown on a page
 * that is still there and never answered as chosen. A super administrator may
 * also name a department, listed or new.
 */
export class PersonalDepartmentWidgetState extends BaseState<PersonalDepartmentWidgetProps> {
  readonly vm = new UpdateTaskViewModel(this);
  readonly chooseInfo = new ChooseInfoViewModel(this);
  readonly roleid = UserAdapter.getCurrentRoleId();
  typed: string | undefined;
  canAdd = false;
  currentId: string | undefined;
  private list: CommonListPageWidgetState<DepartmentListItemBean, DepartmentResponseBean> | undefined;

  constructor(props: PersonalDepartmentWidgetProps) {
    super(props);
    this.currentId = props.record.departmentid || undefined;
  }

  get mayAdd(): boolean {
    return this.roleid === '99';
  }

  parse(map: unknown): DepartmentResponseBean | undefined {
    const bean = DepartmentResponseBean.fromMap(asMap(map));
    if (bean) bean.data = currentFirst(bean.data, this.currentId);
    return bean;
  }

  onListCreated(list: CommonListPageWidgetState<DepartmentListItemBean, DepartmentResponseBean>): void {
    this.list = list;
  }

  isCurrent(row: DepartmentListItemBean): boolean {
    return this.currentId !== undefined && row.id === this.currentId;
  }

  onNameChanged(text: string): void {
    this.setState(() => {
      this.typed = text;
      this.canAdd = text.trim() !== '';
    });
  }

  async pick(row: DepartmentListItemBean): Promise<void> {
    this.setState(() => (this.currentId = row.id === this.currentId ? undefined : row.id));
    XqToolUtils.removeAllFocus();
    if (this.props.record.isSelectAll !== true) {
      await this.assign(row.name ?? '', row.id);
      return;
    }
    if (
      await this.vm.batchAppUpdateChooseInfo(
        this.props.record.fuid,
        '',
        this.currentId ?? '',
        this.props.origin,
      )
    ) {
      Navigation.popUntil(CLASS_OR_DEPARTMENT_ROUTE);
    }
  }

  async cancelChoice(): Promise<void> {
    XqToolUtils.removeAllFocus();
    await this.vm.AppUpdateChooseInfo(this.props.record.fuid);
  }

  async confirm(): Promise<void> {
    if (!this.canAdd) return;
    const typed = this.typed ?? '';
    if (typed === '') {
      this.toast('请输入部门名称');
      return;
    }
    // The server keeps names trimmed: a listed name is matched as it keeps it.
    const wanted = typed.trim();
    const listed = (this.list?.rows ?? []).find((e) => e.name === wanted);
    if (listed) {
      await this.assign(listed.name ?? '', listed.id);
      return;
    }
    if (wanted === '') {
      this.toast('部门名称不能为空');
      return;
    }
    const reply = await this.chooseInfo.addChooseInfo(wanted, CHOICE_DEPARTMENT, { hud: '保存中' });
    if (!reply || this.disposed) return;
    if (reply.data.length === 0) {
      this.toast('部门添加返回值错误');
      return;
    }
    await this.assign(typed, reply.idOf(typed));
  }

  /** Assigns one department and, once the server took it, answers it. */
  private async assign(name: string, id: string | undefined): Promise<void> {
    const { record, origin } = this.props;
    if (await this.vm.batchAppUpdateChooseInfo(record.fuid, '', id ?? '', origin)) {
      this.close(new EditTextAndValue(name, id));
    }
  }
}

/** "部门" of one or several persons, set at the tap. */
export function PersonalDepartmentWidget(props: PersonalDepartmentWidgetProps) {
  const s = usePageState(PersonalDepartmentWidget, () => new PersonalDepartmentWidgetState(props), props);
  return (
    <DepartmentPickerFrame
      mayAdd={s.mayAdd}
      canAdd={s.canAdd}
      onName={(t) => s.onNameChanged(t)}
      onConfirm={() => s.confirm()}
    >
      <CommonListPageWidget<DepartmentListItemBean, DepartmentResponseBean>
        httpType={XqHttpType.post}
        url={ConstantRepository.api(CHOOSE_INFO_PATH)}
        paramsFunc={() => chooseInfoListParams(CHOICE_DEPARTMENT)}
        parseFunc={(reply) => s.parse(reply.data)}
        onStateCreated={(list) => s.onListCreated(list)}
        autoRefresh
        estimateItemSize={50}
        itemBuilder={(_, row) => (
          <SingleChoiceRow
            name={row.name}
            current={s.isCurrent(row)}
            onPick={() => void s.pick(row)}
            onCancel={() => void s.cancelChoice()}
          />
        )}
      />
    </DepartmentPickerFrame>
  );
}

PersonalDepartmentWidget.displayName = 'PersonalDepartmentWidget';
