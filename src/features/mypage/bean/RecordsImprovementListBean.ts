import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** One proposal of the signed-in user, as the server lists it. */
export class RecordsImprovementListBean {
  /** Picture addresses joined by ",", possibly wrapped in "(" and ")". */
  picurl?: string;
  nick?: string;
  companyid?: string;
  bjtime?: string;
  stype?: string;
  /** Creation time, seconds. */
  createdate?: number;
  id?: number;
  /** Video addresses joined by ",". */
  video?: string;
  userid?: string;
  content?: string;
  /** "01" for an entry the user has read. */
  status?: string;
  phone?: string;

  /** The list keeps the unfolded text here, so it survives rebuilds and scrolling. */
  isExpanded = false;
  /**
   * The entry's media addresses, pictures first, then videos; undefined until the
   * list first shows the entry. The items themselves are the list page's, which
   * makes the video covers.
   */
  mediaUrls?: string[];

  static fromMap(map: JsonMap | undefined): RecordsImprovementListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new RecordsImprovementListBean();
    b.picurl = asString(map.picurl);
    b.nick = asString(map.nick);
    b.companyid = asString(map.companyid);
    b.bjtime = asString(map.bjtime);
    b.stype = asString(map.stype);
    b.createdate = asInt(map.createdate);
    b.id = asInt(map.id);
    b.video = asString(map.video);
    b.userid = asString(map.userid);
    b.content = asString(map.content);
    b.status = asString(map.status);
    b.phone = asString(map.phone);
    return b;
  }

  toJson(): JsonMap {
    return {
      picurl: orNull(this.picurl),
      nick: orNull(this.nick),
      companyid: orNull(this.companyid),
      bjtime: orNull(this.bjtime),
      stype: orNull(this.stype),
      createdate: orNull(this.createdate),
      id: orNull(this.id),
      video: orNull(this.video),
      userid: orNull(this.userid),
      content: orNull(this.content),
      status: orNull(this.status),
      phone: orNull(this.phone),
    };
  }
}
