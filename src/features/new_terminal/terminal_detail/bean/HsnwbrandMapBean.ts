import { asString, orNull, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';

/**
 * The building-index board bound to a terminal: `comwid` the board, `id` the
 * binding of it to this terminal, `picurl` the composed board picture,
 * `stopflg` "01" while the terminal loops it.
 */
export class HsnwbrandMapBean {
  stopflg?: string;
  wtitle?: string;
  syswid?: string;
  htmlurl?: string;
  picurl?: string;
  id?: string;
  comwid?: string;

  static fromMap(map: JsonMap | undefined): HsnwbrandMapBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new HsnwbrandMapBean();
    b.stopflg = asString(map.stopflg);
    b.wtitle = asString(map.wtitle);
    b.syswid = asString(map.syswid);
    b.htmlurl = asString(map.htmlurl);
    b.picurl = asString(map.picurl);
    b.id = asString(map.id);
    b.comwid = asString(map.comwid);
    return b;
  }

  toJson(): JsonMap {
    return {
      stopflg: orNull(this.stopflg),
      wtitle: orNull(this.wtitle),
      syswid: orNull(this.syswid),
      htmlurl: orNull(this.htmlurl),
      picurl: orNull(this.picurl),
      id: orNull(this.id),
      comwid: orNull(this.comwid),
    };
  }
}
