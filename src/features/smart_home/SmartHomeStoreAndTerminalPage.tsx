/*
 * Renders the shared placeholder with the `shid` it receives in the title; going back calls the
 * close function that the `useCloseRoute` hook hands out during render.
 */
import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../common/routes';

export interface SmartHomeStoreAndTerminalPageProps {
  shid: string;
}

/** A store's terminals, until the store and terminal page lands. */
export function SmartHomeStoreAndTerminalPage(props: SmartHomeStoreAndTerminalPageProps) {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({
        name: 'SmartHomeStoreAndTerminalPage',
        title: `门店终端 ${props.shid}`,
        onBack: () => close(),
      })}
    </>
  );
}
