import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import { XqHttpType } from '../../base/xq_base/http/XqHttpType';
import { asMap } from '../../base/xq_base/json/readers';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { XqToolUtils } from '../../services/utils/XqToolUtils';
import { CommonListPageWidget } from '../../widgets/common_widgets/common_list_page/CommonListPageWidget';
import { DepartmentListItemBean } from './bean/DepartmentListItemBean';
import { DepartmentResponseBean } from './bean/DepartmentResponseBean';
import { EditTextAndValue } from '../../widgets/common_widgets/EditTextAndValue';
import { CHOICE_DEPARTMENT, CHOOSE_INFO_PATH, chooseInfoListParams } from './ChooseInfoViewModel';
import { rememberedFirst } from './choiceRules';
import css from './ChoicePicker.module.css';
import { SingleChoiceRow } from './SingleChoiceRow';
/** Followed by the signed-in user's suffix: the department picked last. */
export const SELECT_DEPARTMENT_KEY = 'key_select_department';

export interface DepartmentSingleSelectWidgetProps {
  /** The caller's department; empty for none. */
  departmentid?: string;
}

/**
 * The organisation's departments, the one picked last on top. A tap answers
 * the route it stands in with that department, "取消选择" with none.
 */
export class DepartmentSingleSelectWidgetState extends BaseState<DepartmentSingleSelectWidgetProps> {
  currentId: string | undefined;
  remembered: string[] = [];
  /** The list waits for the remembered department, so that it comes first from the start. */
  ready = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: DepartmentSingleSelectWidgetProps) {
    super(props);
    this.currentId = props.departmentid;
  }

  get rememberKey(): string {
    return SELECT_DEPARTMENT_KEY + UserAdapter.getCacheKeySuffix();
  }

  override initState(): void {
    this.onDispose(() => clearTimeout(this.timer));
    void SharePreferenceUtil.getStringList(this.rememberKey).then((list) =>
      this.setState(() => {
        if (list) this.remembered = list;
        this.ready = true;
      }),
    );
  }

  /** The cached copy and the network's reply alike: the remembered department moves to the top. */
  parse(map: unknown): DepartmentResponseBean | undefined {
    const bean = DepartmentResponseBean.fromMap(asMap(map));
    if (bean) bean.data = rememberedFirst(bean.data, this.remembered);
    return bean;
  }

  isCurrent(row: DepartmentListItemBean): boolean {
    return !!this.currentId && row.id === this.currentId;
  }

  pick(row: DepartmentListItemBean): void {
    this.setState(() => (this.currentId = row.id));
    XqToolUtils.removeAllFocus();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (row.id) {
        this.remembered = [row.id];
        void SharePreferenceUtil.putStringList(this.rememberKey, this.remembered);
      }
      this.close(new EditTextAndValue(row.name ?? '', row.id));
    }, 10);
  }

  cancelChoice(): void {
    XqToolUtils.removeAllFocus();
    this.close(new EditTextAndValue(''));
  }
}

/** The department list alone, for the pages that embed it. */
export function DepartmentSingleSelectWidget(props: DepartmentSingleSelectWidgetProps) {
  const s = useWidgetState(() => new DepartmentSingleSelectWidgetState(props), props);
  if (!s.ready) return <div className={css.fill} />;
  return (
    <CommonListPageWidget<DepartmentListItemBean, DepartmentResponseBean>
      httpType={XqHttpType.post}
      url={ConstantRepository.api(CHOOSE_INFO_PATH)}
      paramsFunc={() => chooseInfoListParams(CHOICE_DEPARTMENT)}
      parseFunc={(reply) => s.parse(reply.data)}
      // Departments and classes come from the same address: the key names the kind.
      cacheKey={ConstantRepository.api(CHOOSE_INFO_PATH) + 'department'}
      needReplyCache
      autoRefresh
      estimateItemSize={50}
      itemBuilder={(_, row) => (
        <SingleChoiceRow
          name={row.name}
          current={s.isCurrent(row)}
          onPick={() => s.pick(row)}
          onCancel={() => s.cancelChoice()}
        />
      )}
    />
  );
}
