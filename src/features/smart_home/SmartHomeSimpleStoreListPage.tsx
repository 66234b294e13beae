import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../common/routes';

export interface SmartHomeSimpleStoreListPageProps {
  /** The store the terminal stands in now. */
  shid?: string;
  hsn?: string;
  rasid?: string;
}

/** The stores a terminal can be moved to; the list itself comes with the smart-home stores. */
export function SmartHomeSimpleStoreListPage(_props: SmartHomeSimpleStoreListPageProps) {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({
        name: 'SmartHomeSimpleStoreListPage',
        title: '选择门店',
        onBack: () => close(),
      })}
    </>
  );
}
