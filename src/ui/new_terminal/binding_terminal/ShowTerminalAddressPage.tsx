/*
 * Shows a placeholder screen titled with the terminal's name, whose back button closes the route;
 * without a name only the prefix stays in the title, and no map is drawn here.
 */
import { useCloseRoute } from '../../../xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../../common/routes';
import type { TerminalInfoBean } from './bean/TerminalInfoBean';

export interface ShowTerminalAddressPageProps {
  info: TerminalInfoBean;
}

/** Where a terminal stands, on the map. */
export function ShowTerminalAddressPage(props: ShowTerminalAddressPageProps) {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({
        name: 'ShowTerminalAddressPage',
        title: `摆放位置 ${props.info.terminalName ?? ''}`,
        onBack: () => close(),
      })}
    </>
  );
}
