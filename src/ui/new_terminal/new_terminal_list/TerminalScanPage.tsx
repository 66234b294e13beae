import { useCloseRoute } from '../../../xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../../common/routes';

export interface TerminalScanPageProps {
  /** The route a finished binding returns to. */
  router: string;
  /** The store of a smart-home binding. */
  shid?: string;
}

/** The QR scanner of terminal codes. */
export function TerminalScanPage(props: TerminalScanPageProps) {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({
        name: 'TerminalScanPage',
        title: `扫一扫 ${props.router}`,
        onBack: () => close(),
      })}
    </>
  );
}
