import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import { XqHttpType } from '../../base/xq_base/http/XqHttpType';
import { asMap } from '../../base/xq_base/json/readers';
import { XqToolUtils } from '../../services/utils/XqToolUtils';
import { CommonListPageWidget } from '../../widgets/common_widgets/common_list_page/CommonListPageWidget';
import { EditTextAndValue } from '../../widgets/common_widgets/EditTextAndValue';
import { ClassCourseBean } from './bean/ClassCourseBean';
import type { ClassCourseListItemBean } from './bean/ClassCourseListItemBean';
import { CHOICE_CLASS, CHOOSE_INFO_PATH, chooseInfoListParams } from './ChooseInfoViewModel';
import { namedClasses } from './choiceRules';
import { SingleChoiceRow } from './SingleChoiceRow';

export interface ClassSingleSelectWidgetProps {
  /** The caller's class; empty for none. */
  classid?: string;
}

/** The stored list of classes (the list adds the user's suffix): the departments' address too, so the key names the kind. */
export const classListCacheKey = () => ConstantRepository.api(CHOOSE_INFO_PATH) + 'Class';

/**
 * The organisation's classes in the server's order, for pages that embed
 * one choice of class. A tap answers the route it stands in with that class,
 * "取消选择" with none. Nothing is remembered.
 */
export class ClassSingleSelectWidgetState extends BaseState<ClassSingleSelectWidgetProps> {
  currentId: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: ClassSingleSelectWidgetProps) {
    super(props);
    this.currentId = props.classid || undefined;
  }

  override initState(): void {
    this.onDispose(() => clearTimeout(this.timer));
  }

  parse(map: unknown): ClassCourseBean | undefined {
    const bean = ClassCourseBean.fromMap(asMap(map));
    if (bean) bean.data = namedClasses(bean.data);
    return bean;
  }

  isCurrent(row: ClassCourseListItemBean): boolean {
    return this.currentId !== undefined && row.id === this.currentId;
  }

  pick(row: ClassCourseListItemBean): void {
    this.setState(() => (this.currentId = row.id));
    XqToolUtils.removeAllFocus();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.close(new EditTextAndValue(row.name ?? '', row.id)), 10);
  }

  cancelChoice(): void {
    XqToolUtils.removeAllFocus();
    this.close(new EditTextAndValue(''));
  }
}

/** The class list alone, for the pages that embed it. */
export function ClassSingleSelectWidget(props: ClassSingleSelectWidgetProps) {
  const s = useWidgetState(() => new ClassSingleSelectWidgetState(props), props);
  return (
    <CommonListPageWidget<ClassCourseListItemBean, ClassCourseBean>
      httpType={XqHttpType.post}
      url={ConstantRepository.api(CHOOSE_INFO_PATH)}
      paramsFunc={() => chooseInfoListParams(CHOICE_CLASS)}
      parseFunc={(reply) => s.parse(reply.data)}
      // Departments and classes come from the same address: the key names the kind.
      cacheKey={classListCacheKey()}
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
