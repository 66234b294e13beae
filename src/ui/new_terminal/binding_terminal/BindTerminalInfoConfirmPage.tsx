import { useCloseRoute } from '../../../xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../../common/routes';

export interface BindTerminalInfoConfirmPageProps {
  hsn: string;
  /** The name the scan proposes; none from the list. */
  terName?: string;
  /** The placement the scan proposes; none from the list. */
  position?: string;
  /** The route the final save returns to; none from the list. */
  router?: string;
}

/** The confirmation of a binding the terminal asked for. */
export function BindTerminalInfoConfirmPage(props: BindTerminalInfoConfirmPageProps) {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({
        name: 'BindTerminalInfoConfirmPage',
        title: `绑定确认 ${props.hsn}`,
        onBack: () => close(),
      })}
    </>
  );
}
