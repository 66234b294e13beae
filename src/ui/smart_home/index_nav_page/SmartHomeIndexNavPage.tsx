import { ScreenPlaceholder } from '../../common/ScreenPlaceholder';

const TABS = ['终端管理', '门店列表', '我的'];

/** The smart-home bottom navigation page; tabs 0 terminals, 1 stores, 2 my page. */
export function SmartHomeIndexNavPage(props: { initialTab: number }) {
  return (
    <ScreenPlaceholder
      name="SmartHomeIndexNavPage"
      title={`智能家居导航 · ${TABS[props.initialTab] ?? TABS[0]}`}
    />
  );
}
SmartHomeIndexNavPage.routeName = 'SmartHomeIndexNavPage';
