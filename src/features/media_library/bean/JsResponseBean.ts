import { asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** A text element of a poster page. */
export const JS_TYPE_TEXT = '01';
/** A picture element of a poster page. */
export const JS_TYPE_PICTURE = '02';
/** The rendered poster picture; only the save answer carries it. */
export const JS_TYPE_RENDERED = '04';

/** A number counts only as a whole JSON number: a quoted "3" is no crop ratio. */
const wholeNumber = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;

/**
 * One element of a poster page as the page describes it, on the editors'
 * channels and in the stored customisation (`diyjson`).
 */
export class JsResponseBean {
  /** "01" text, "02" picture, "04" the rendered poster. */
  type?: string;
  /** The element's identifier inside the page; sent back unchanged when it is changed. */
  position?: string;
  /** The text of a text element, or the rendered picture of a "04". */
  content?: string;
  /** Width and height joined by a colon. */
  proportion?: string;
  scalex?: number;
  scaley?: number;
  index?: number;

  static fromMap(map: JsonMap | undefined): JsResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    if (!map || typeof map !== 'object' || Array.isArray(map)) return undefined;
    const b = new JsResponseBean();
    b.type = asString(map.type);
    b.position = asString(map.position);
    b.content = asString(map.content);
    b.proportion = asString(map.proportion);
    b.scalex = wholeNumber(map.scalex);
    b.scaley = wholeNumber(map.scaley);
    b.index = wholeNumber(map.index);
    return b;
  }

  toJson(): JsonMap {
    return {
      type: orNull(this.type),
      position: orNull(this.position),
      content: orNull(this.content),
      scalex: orNull(this.scalex),
      scaley: orNull(this.scaley),
      index: orNull(this.index),
      proportion: orNull(this.proportion),
    };
  }
}

/** What a save answer hands to the settings page. */
export interface PosterSaveAnswer {
  /** The edited elements, rendered picture left out, as a JSON array. */
  diyjson: string;
  /** The rendered poster ("04"): the last one given, empty when none has a content. */
  pictureData: string;
}

/** Splits the page's answer to `save_diy()` into the customisation and the rendered picture. */
export function splitSaveAnswer(elements: readonly JsResponseBean[]): PosterSaveAnswer {
  let pictureData = '';
  const kept: JsonMap[] = [];
  for (const element of elements) {
    if (element.type === JS_TYPE_RENDERED) pictureData = element.content ?? '';
    else kept.push(element.toJson());
  }
  return { diyjson: JSON.stringify(kept), pictureData };
}
