import { ScreenPlaceholderRoute } from '../../common/routes';

const TABS = ['终端管理', '门店列表', '我的'];

export interface SmartHomeIndexNavPageProps {
  /** 0 terminals, 1 stores, 2 my page. */
  initialTab: number;
}

/** The smart-home bottom navigation page. */
export function SmartHomeIndexNavPage(props: SmartHomeIndexNavPageProps) {
  return (
    <>
      {ScreenPlaceholderRoute.element({
        name: 'SmartHomeIndexNavPage',
        title: `智能家居导航 · ${TABS[props.initialTab] ?? TABS[0]}`,
      })}
    </>
  );
}
