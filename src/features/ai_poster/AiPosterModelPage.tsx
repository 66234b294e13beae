import { usePageState } from '../../base/xq_base/arch/usePageState';
import { AiPosterIndexViewModel } from './AiPosterIndexViewModel';
import type { AiPosterIndexListItemBean } from './bean/AiPosterIndexListItemBean';
import { getUrl } from './diyPosterUrl';
import { PosterGridPage, PosterGridPageState } from './PosterGrid';
import { fillCompany, layerScript, readPosterVariants, type PosterScript } from './posterLayers';
import { EditAiPosterDetailPageRoute } from './routes';

/** The editor's opening of a template: its first colour variant with the organisation written in, or none. */
export function templateOpening(template: AiPosterIndexListItemBean): {
  url: string;
  script: PosterScript | undefined;
  company: { name: string; address: string; logo: string };
} {
  const { url, company } = getUrl();
  const variants = fillCompany(readPosterVariants(template.psdurl), company);
  const script = variants.length > 0 ? layerScript(variants[0].dataJson ?? '') : undefined;
  return { url, script, company };
}

export class AiPosterModelPageState extends PosterGridPageState {
  readonly vm = new AiPosterIndexViewModel(this);

  /** A template opens in the editor as a new poster ("01"), filled with the organisation's data. */
  open(template: AiPosterIndexListItemBean): void {
    const { url, script, company } = templateOpening(template);
    void EditAiPosterDetailPageRoute.navigatorPush(url, template, script, '01', company);
  }
}

/** The system's poster templates. */
export function AiPosterModelPage() {
  const s = usePageState(AiPosterModelPage, () => new AiPosterModelPageState({}));
  return <PosterGridPage s={s} label="海报模板" pictureOf={(t) => t.effecturl ?? ''} />;
}
