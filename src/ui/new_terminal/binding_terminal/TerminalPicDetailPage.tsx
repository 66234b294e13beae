import { useCloseRoute } from '../../../xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../../common/routes';

/** Takes the new picture's local path and a function that reports the upload's end. */
export type TerminalPicUploadCallback = (path: string, done: () => void) => void;

export interface TerminalPicDetailPageProps {
  callback: TerminalPicUploadCallback;
  /** The current photo's address. */
  picture: string;
}

/** A terminal's photo at full size. */
export function TerminalPicDetailPage(_props: TerminalPicDetailPageProps) {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({
        name: 'TerminalPicDetailPage',
        title: '终端图片',
        onBack: () => close(),
      })}
    </>
  );
}
