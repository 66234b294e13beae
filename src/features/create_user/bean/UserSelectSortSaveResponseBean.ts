import { envelopeJson, readEnvelope } from '../../../base/xq_base/http/BaseResponseBean';
import { asBeanList, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** One entry the server added: its name as stored and its new id. */
export class UserSelectSortSaveItemBean {
  name?: string;
  id?: string;

  static fromMap(map: JsonMap | undefined): UserSelectSortSaveItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new UserSelectSortSaveItemBean();
    b.name = asString(map.name);
    b.id = asString(map.id);
    return b;
  }

  toJson(): JsonMap {
    return {
      name: orNull(this.name),
      id: orNull(this.id),
    };
  }
}

/** The reply of app/appAddChooseInfo: the added entries, an empty list when it names none. */
export class UserSelectSortSaveResponseBean {
  success?: boolean;
  code?: string;
  msg?: string;
  data: UserSelectSortSaveItemBean[] = [];
  extra?: unknown;

  static fromMap(map: JsonMap | undefined): UserSelectSortSaveResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readEnvelope(new UserSelectSortSaveResponseBean(), map);
    b.data = asBeanList(map.data, UserSelectSortSaveItemBean.fromMap) ?? [];
    b.extra = map.extra;
    return b;
  }

  /**
   * The id of the added entry named `name`. The server stores names trimmed,
   * so the typed text is matched trimmed too; with several matches the last wins.
   */
  idOf(name: string): string | undefined {
    const wanted = name.trim();
    let id: string | undefined;
    for (const e of this.data) if (e.name && e.name.trim() === wanted) id = e.id;
    return id;
  }

  toJson(): JsonMap {
    return envelopeJson({ ...this, data: this.data.map((e) => e.toJson()) });
  }
}
