import { asList, asMap, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { PsdDateBean } from './PsdDateBean';

/** One colour variant of a poster template: its cover and its layers. */
export class AiPosterPsdListBean {
  /** The variant's cover, shown on the editor's colour chip and strip. */
  cover?: string;
  /** The layers, read from "data" when present, else from "date". */
  date?: PsdDateBean[];
  psd?: string;
  size?: string;
  createname?: string;
  /** The layer array's JSON text as it came (none without "data" and "date"); rebuilt by the company fill-in. */
  dataJson?: string;

  static fromMap(map: JsonMap | undefined): AiPosterPsdListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new AiPosterPsdListBean();
    b.cover = asString(map.cover);
    const layers = asList(map.data) ?? asList(map.date);
    if (layers) {
      b.date = layers.flatMap((l) => PsdDateBean.fromMap(asMap(l)) ?? []);
      // A record written back by the app keeps the text it came with.
      b.dataJson = asString(map.dataJson) ?? JSON.stringify(layers);
    }
    b.psd = asString(map.psd);
    b.size = asString(map.size);
    b.createname = asString(map.createname);
    return b;
  }

  toJson(): JsonMap {
    return {
      cover: orNull(this.cover),
      date: this.date ? this.date.map((l) => l.toJson()) : null,
      psd: orNull(this.psd),
      size: orNull(this.size),
      createname: orNull(this.createname),
      dataJson: orNull(this.dataJson),
    };
  }

  /** The variant has layers to show. */
  get hasLayers(): boolean {
    return (this.date?.length ?? 0) > 0;
  }
}
