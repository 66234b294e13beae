import { asInt, asNum, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** A text or a whole number written as its decimal text; anything else is not taken. */
function textOrWholeNumber(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  return undefined;
}

/**
 * One layer of a poster: a text or a picture with its place, size and style.
 * Only these keys are kept; a layer list written again from the records
 * carries them alone, in this order.
 */
export class PsdDateBean {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  opacity?: number;
  /** Its prefix ("名称-", "地址-", "logo-") marks a layer filled with the organisation's data. */
  name?: string;
  type?: string;
  /** A text layer's text, a picture layer's address. */
  content?: string;
  fontFamily?: string;
  fontSize?: number;
  alignment?: string;
  color?: string;
  lineHeight?: string;
  borderRadius?: string;
  /** A picture layer's aspect, "3:4". */
  proportion?: string;

  static fromMap(map: JsonMap | undefined): PsdDateBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new PsdDateBean();
    b.left = asInt(map.left);
    b.top = asInt(map.top);
    b.width = asInt(map.width);
    b.height = asInt(map.height);
    b.opacity = asNum(map.opacity);
    b.name = asString(map.name);
    b.type = asString(map.type);
    b.content = asString(map.content);
    b.fontFamily = asString(map.fontFamily);
    b.fontSize = asNum(map.fontSize);
    b.alignment = asString(map.alignment);
    b.color = asString(map.color);
    b.lineHeight = textOrWholeNumber(map.lineHeight);
    b.borderRadius = textOrWholeNumber(map.borderRadius);
    b.proportion = asString(map.proportion);
    return b;
  }

  toJson(): JsonMap {
    return {
      left: orNull(this.left),
      top: orNull(this.top),
      width: orNull(this.width),
      height: orNull(this.height),
      opacity: orNull(this.opacity),
      name: orNull(this.name),
      type: orNull(this.type),
      content: orNull(this.content),
      fontFamily: orNull(this.fontFamily),
      fontSize: orNull(this.fontSize),
      alignment: orNull(this.alignment),
      color: orNull(this.color),
      lineHeight: orNull(this.lineHeight),
      borderRadius: orNull(this.borderRadius),
      proportion: orNull(this.proportion),
    };
  }

  copy(): PsdDateBean {
    return Object.assign(new PsdDateBean(), this);
  }
}
