import { useCloseRoute } from '../xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../ui/common/routes';

export interface MediaDetailPageProps {
  picid: string;
  /** Where it was opened from: "01" a terminal's play list, "02" the library. */
  intoflg: string;
  id?: string;
  branchname?: string;
}

/** The detail page of one library file. */
export function MediaDetailPage(props: MediaDetailPageProps) {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({
        name: 'MediaDetailPage',
        title: `文件详情 ${props.picid}`,
        onBack: () => close(),
      })}
    </>
  );
}
