/*
 * Shows the own posters in the shared poster grid, with rows from `AiPosterDiyViewModel`, and
 * opens a poster on its detail page.
 */
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { AiPosterDiyViewModel } from './AiPosterDiyViewModel';
import type { AiPosterIndexListItemBean } from './bean/AiPosterIndexListItemBean';
import { PosterGridPage, PosterGridPageState } from './PosterGrid';
import { AiPosterDetailPageRoute } from './routes';

export class AiPosterDiyPageState extends PosterGridPageState {
  /**
   * Built with the page state, through which the model shows its indicator and toasts.
   */
  readonly vm = new AiPosterDiyViewModel(this);

  open(poster: AiPosterIndexListItemBean): void {
    void AiPosterDetailPageRoute.navigatorPush(poster);
  }
}

/** The organisation's own posters: the saved picture, or the template's while there is none. */
export function AiPosterDiyPage() {
  const s = usePageState(AiPosterDiyPage, () => new AiPosterDiyPageState({}));
  // A poster without any picture address gives an empty string.
  return <PosterGridPage s={s} label="我的海报" pictureOf={(p) => p.getPicUrl() ?? ''} />;
}
