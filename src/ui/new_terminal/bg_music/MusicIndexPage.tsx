import { useCloseRoute } from '../../../xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../../common/routes';

export interface MusicIndexPageProps {
  terminalName: string;
  hsn: string;
  /** The serials of all the organisation's bound terminals joined by ",". */
  allTerminalHsns: string;
}

/** One terminal's background music: its own tracks and the recommendations. */
export function MusicIndexPage(props: MusicIndexPageProps) {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({
        name: 'MusicIndexPage',
        title: props.terminalName || '背景音乐',
        onBack: () => close(),
      })}
    </>
  );
}
