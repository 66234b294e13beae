import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import { asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { rawValue } from './IndexTopBaseInfo';

/** Whether a terminal has taken over its latest play-control data: `obtainflg` "00" it has. */
export class UpdateTerminalPlayListStatusDataBean {
  obtainflg?: string;

  static fromMap(map: JsonMap | undefined): UpdateTerminalPlayListStatusDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new UpdateTerminalPlayListStatusDataBean();
    b.obtainflg = asString(map.obtainflg);
    return b;
  }

  toJson(): JsonMap {
    return { obtainflg: orNull(this.obtainflg) };
  }
}

/** The reply of GET /app/appGetObtainflg. */
export class UpdateTerminalPlayListStatusBean extends ReplyOf(
  UpdateTerminalPlayListStatusDataBean,
  rawValue,
) {}
