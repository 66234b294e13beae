import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { ChangeMainPageEvent } from '../ChangeMainPageEvent';
import { ScreenPlaceholderRoute } from '../common/routes';
import { isIndexNavPageAlive } from '../index_nav/routes';

export interface SmartHomeStoreDetailsPageProps {
  shid: string;
  /** The store's brand, name and logo, as the opener knows them (a play-list entry knows no brand). */
  brand?: string;
  name?: string;
  logo?: string;
}

export class SmartHomeStoreDetailsPageState extends BaseState<SmartHomeStoreDetailsPageProps> {
  /** At the top of the app there is nothing to go back to but the smart-home navigation. */
  onBack(): void {
    this.close();
    if (!isIndexNavPageAlive()) XqEventBus.global.send(new ChangeMainPageEvent('SmartHomeIndexNavPage'));
  }
}

/** The store detail page; shown as the top-level screen for the user's last store. */
export function SmartHomeStoreDetailsPage(props: SmartHomeStoreDetailsPageProps) {
  const s = usePageState(SmartHomeStoreDetailsPage, () => new SmartHomeStoreDetailsPageState(props), props);
  return (
    <>
      {ScreenPlaceholderRoute.element({
        name: 'SmartHomeStoreDetailsPage',
        title: `门店详情 ${props.name || props.shid}`,
        onBack: () => s.onBack(),
      })}
    </>
  );
}
