import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** One poster template or one of the organisation's own posters. */
export class AiPosterIndexListItemBean {
  matype?: string;
  /** The poster's stored logo choice. */
  logodiy?: string;
  picsize?: number;
  calx?: string;
  caly?: string;
  cretype?: string;
  /** The template's preview picture. */
  effecturl?: string;
  /** The poster's HTML page. */
  htmlurl?: string;
  calflg?: string;
  /** The poster's stored name choice. */
  namediy?: string;
  /** The template's colour variants with their layers, as JSON text. */
  psdurl?: string;
  /** The poster's stored address choice. */
  addressdiy?: string;
  picurl?: string;
  colour?: string;
  pictype?: string;
  /** "01": the template offers colour variants. */
  colorflg?: string;
  theme?: string;
  updatetime?: string;
  picid?: string;
  /** The organisation's picture id, sent with a save. */
  compicid?: string;
  /** An own poster's composed picture. */
  diypicurl?: string;
  /** An own poster's layer JSON of its last save. */
  diypsd?: string;
  /** The system picture id; preferred over `picid`. */
  syspicid?: string;
  /** An own poster's record id (update, push, delete). */
  id?: string;
  /** "01": the own poster plays on terminals. */
  useflg?: string;

  static fromMap(map: JsonMap | undefined): AiPosterIndexListItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new AiPosterIndexListItemBean();
    b.matype = asString(map.matype);
    b.logodiy = asString(map.logodiy);
    b.picsize = asInt(map.picsize);
    b.calx = asString(map.calx);
    b.caly = asString(map.caly);
    b.cretype = asString(map.cretype);
    b.effecturl = asString(map.effecturl);
    b.htmlurl = asString(map.htmlurl);
    b.calflg = asString(map.calflg);
    b.namediy = asString(map.namediy);
    b.psdurl = asString(map.psdurl);
    b.addressdiy = asString(map.addressdiy);
    b.picurl = asString(map.picurl);
    b.colour = asString(map.colour);
    b.pictype = asString(map.pictype);
    b.colorflg = asString(map.colorflg);
    b.theme = asString(map.theme);
    b.updatetime = asString(map.updatetime);
    b.picid = asString(map.picid);
    b.compicid = asString(map.compicid);
    b.diypicurl = asString(map.diypicurl);
    b.diypsd = asString(map.diypsd);
    b.syspicid = asString(map.syspicid);
    b.id = asString(map.id);
    b.useflg = asString(map.useflg);
    return b;
  }

  toJson(): JsonMap {
    return {
      matype: orNull(this.matype),
      logodiy: orNull(this.logodiy),
      picsize: orNull(this.picsize),
      calx: orNull(this.calx),
      caly: orNull(this.caly),
      cretype: orNull(this.cretype),
      effecturl: orNull(this.effecturl),
      htmlurl: orNull(this.htmlurl),
      calflg: orNull(this.calflg),
      namediy: orNull(this.namediy),
      psdurl: orNull(this.psdurl),
      addressdiy: orNull(this.addressdiy),
      picurl: orNull(this.picurl),
      colour: orNull(this.colour),
      pictype: orNull(this.pictype),
      colorflg: orNull(this.colorflg),
      theme: orNull(this.theme),
      updatetime: orNull(this.updatetime),
      picid: orNull(this.picid),
      compicid: orNull(this.compicid),
      diypicurl: orNull(this.diypicurl),
      diypsd: orNull(this.diypsd),
      syspicid: orNull(this.syspicid),
      id: orNull(this.id),
      useflg: orNull(this.useflg),
    };
  }

  /** The composed picture of an own poster, else the template's preview. */
  getPicUrl(): string | undefined {
    return this.diypicurl ? this.diypicurl : this.effecturl;
  }

  /** The system picture id, else the template picture's. */
  getPicId(): string | undefined {
    return this.syspicid ? this.syspicid : this.picid;
  }

  /** The own poster plays on terminals. */
  get inUse(): boolean {
    return this.useflg === '01';
  }
}
