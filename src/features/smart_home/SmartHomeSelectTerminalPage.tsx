/*
 * Shows a placeholder screen whose title carries the `shid` it was given and whose back action
 * closes the route; it sends no request and keeps no state.
 */
import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../common/routes';

export interface SmartHomeSelectTerminalPageProps {
  shid: string;
}

/** The terminals of a store, until the terminal chooser lands. */
export function SmartHomeSelectTerminalPage(props: SmartHomeSelectTerminalPageProps) {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({
        name: 'SmartHomeSelectTerminalPage',
        title: `播放设备 ${props.shid}`,
        onBack: () => close(),
      })}
    </>
  );
}
