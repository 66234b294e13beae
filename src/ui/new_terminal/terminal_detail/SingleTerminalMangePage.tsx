/*
 * Shows a placeholder screen titled with the terminal's name, or "-" when the name is empty, and
 * closes its route on back. Of the props, the render reads just `terminalName`; the others are
 * part of what a caller must supply.
 */
import { useCloseRoute } from '../../../xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../../common/routes';
import type { ComAutoSwitchBean } from '../../index/bean/ComAutoSwitchBean';
import type { SetTerminalStateType } from '../binding_terminal/bean/SetTerminalStateType';

export interface SingleTerminalMangePageProps {
  hsn: string;
  /** The serials of all bound terminals joined by ",". */
  hsns: string;
  terminalName: string;
  /** The branch name or position text. */
  placeText: string;
  cbid: string;
  state: SetTerminalStateType;
  rcaid?: number;
  comAutoSwitch?: ComAutoSwitchBean;
  autoOnoff?: string;
  autoOnoffTime?: string;
  autoOnoffWeek?: string;
}

/** One terminal's play-list management page. */
export function SingleTerminalMangePage(props: SingleTerminalMangePageProps) {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({
        name: 'SingleTerminalMangePage',
        title: props.terminalName || '-',
        // Wrapped so that `close` gets no arguments, whatever the placeholder passes to its back
        // handler.
        onBack: () => close(),
      })}
    </>
  );
}
