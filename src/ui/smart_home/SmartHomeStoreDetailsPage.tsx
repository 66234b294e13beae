import { StateHelper } from '../../xq_base/arch/StateHelper';
import { XqEventBus } from '../../xq_base/event_bus/XqEventBus';
import { RouterUtils } from '../../utils/RouterUtils';
import { ChangeMainPageEvent } from '../ChangeMainPageEvent';
import { ScreenPlaceholder } from '../common/ScreenPlaceholder';
import { IndexNavPage } from '../index_nav/IndexNavPage';

/** The store detail page; shown as the top-level screen for the user's last store. */
export function SmartHomeStoreDetailsPage(props: { shid: string }) {
  const back = () => {
    // At the top of the app there is nothing to go back to but the smart-home navigation.
    RouterUtils.pop();
    if (!StateHelper.has(IndexNavPage))
      XqEventBus.global.send(new ChangeMainPageEvent('SmartHomeIndexNavPage'));
  };
  return (
    <ScreenPlaceholder name="SmartHomeStoreDetailsPage" title={`门店详情 ${props.shid}`} onBack={back} />
  );
}
SmartHomeStoreDetailsPage.routeName = 'SmartHomeStoreDetailsPage';
