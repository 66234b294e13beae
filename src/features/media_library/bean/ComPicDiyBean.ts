import { asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** The keys of a stored poster customisation, in the order the server writes them. */
export const COM_PIC_DIY_KEYS = [
  'id',
  'companyid',
  'comPicid',
  'sysPicid',
  'diytext',
  'updatetime',
  'updateuid',
] as const;

/**
 * The customisation an organisation saved for one of its posters. The editor
 * hands `diytext` to the poster page as its `diyjson`, so the poster opens as
 * it was last saved.
 */
export class ComPicDiyBean {
  id?: string;
  companyid?: string;
  /** The organisation's library file. */
  comPicid?: string;
  /** The system template the poster was made from. */
  sysPicid?: string;
  /** JSON text of the edited elements. */
  diytext?: string;
  updatetime?: string;
  updateuid?: string;

  static fromMap(map: JsonMap | undefined): ComPicDiyBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new ComPicDiyBean();
    b.id = asString(map.id);
    b.companyid = asString(map.companyid);
    b.comPicid = asString(map.comPicid);
    b.sysPicid = asString(map.sysPicid);
    b.diytext = asString(map.diytext);
    b.updatetime = asString(map.updatetime);
    b.updateuid = asString(map.updateuid);
    return b;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      companyid: orNull(this.companyid),
      comPicid: orNull(this.comPicid),
      sysPicid: orNull(this.sysPicid),
      diytext: orNull(this.diytext),
      updatetime: orNull(this.updatetime),
      updateuid: orNull(this.updateuid),
    };
  }
}
