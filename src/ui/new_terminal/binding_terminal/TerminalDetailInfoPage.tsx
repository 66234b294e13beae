import { useCloseRoute } from '../../../xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../../common/routes';

export interface TerminalDetailInfoPageProps {
  hsn: string;
  popflg?: boolean;
  /** The route a finished action returns to. */
  router?: string;
  /** How many terminals the opening list holds. */
  terminalCount?: number;
}

/** One terminal's detail page. */
export function TerminalDetailInfoPage(props: TerminalDetailInfoPageProps) {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({
        name: 'TerminalDetailInfoPage',
        title: `终端详情 ${props.hsn}`,
        onBack: () => close(),
      })}
    </>
  );
}
