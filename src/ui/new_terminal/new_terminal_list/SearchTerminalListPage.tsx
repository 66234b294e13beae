import { useCloseRoute } from '../../../xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../../common/routes';

export interface SearchTerminalListPageProps {
  /** The phone's position text, latitude and longitude joined by ",". */
  gps: string;
}

/** The terminal search. */
export function SearchTerminalListPage(props: SearchTerminalListPageProps) {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({
        name: 'SearchTerminalListPage',
        title: `搜索终端 ${props.gps}`,
        onBack: () => close(),
      })}
    </>
  );
}
