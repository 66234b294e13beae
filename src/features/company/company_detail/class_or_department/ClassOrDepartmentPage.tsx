import { useCloseRoute } from '../../../../base/xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../../../common/routes';

export interface ClassOrDepartmentPageProps {
  /** 0 the departments, 1 the classes. */
  type: 0 | 1;
}

/** The organisation's departments or classes. */
export function ClassOrDepartmentPage(props: ClassOrDepartmentPageProps) {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({
        name: 'ClassOrDepartmentPage',
        title: props.type === 1 ? '班级' : '部门',
        onBack: () => close(),
      })}
    </>
  );
}
