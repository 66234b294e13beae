import { useCloseRoute } from '../../../base/xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../../common/routes';
import type { ScanResultBean } from './bean/ScanResultBean';

export interface SmartHomeScanBindTerminalPageProps {
  /** The phone's position, latitude and longitude joined by ","; absent while none is known. */
  gps?: string;
  scanResult?: ScanResultBean;
  hsn: string;
  /** The store the terminal is bound to; empty when none was given. */
  shid: string;
}

/** The binding of a scanned terminal to a smart-home store, until the store pages land. */
export function SmartHomeScanBindTerminalPage(props: SmartHomeScanBindTerminalPageProps) {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({
        name: 'SmartHomeScanBindTerminalPage',
        title: `门店绑定 ${props.hsn}`,
        onBack: () => close(),
      })}
    </>
  );
}
