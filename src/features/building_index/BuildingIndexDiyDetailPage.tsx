import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../common/routes';
import type { BuildingIndexDiyBean } from './bean/BuildingIndexDiyBean';

export interface BuildingIndexDiyDetailPageProps {
  bean: BuildingIndexDiyBean;
  flag: boolean;
}

/** The detail page of one floor-directory board. */
export function BuildingIndexDiyDetailPage(props: BuildingIndexDiyDetailPageProps) {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({
        name: 'BuildingIndexDiyDetailPage',
        title: `楼层导视 ${props.bean.id ?? ''}`,
        onBack: () => close(),
      })}
    </>
  );
}
