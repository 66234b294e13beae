import { ScreenPlaceholderRoute } from '../ui/common/routes';
import { useCloseRoute } from '../xq_base/navigator/useCloseRoute';
import type { MediaPageType } from './bean/MediaPageType';

export interface HandleMediaLibraryPageProps {
  /** The library page whose files are chosen from. */
  pageType: MediaPageType;
}

/** Choosing several files of one library page to delete them together. */
export function HandleMediaLibraryPage(props: HandleMediaLibraryPageProps) {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({
        name: 'HandleMediaLibraryPage',
        title: `选择文件 ${props.pageType}`,
        onBack: () => close(),
      })}
    </>
  );
}
