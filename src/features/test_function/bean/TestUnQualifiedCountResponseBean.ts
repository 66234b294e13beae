import { envelopeJson, readEnvelope } from '../../../base/xq_base/http/BaseResponseBean';
import { asInt, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** The reply of the unqualified count: `data` is the number of terminals that failed their factory test. */
export class TestUnQualifiedCountResponseBean {
  success?: boolean;
  code?: string;
  msg?: string;
  data?: number;
  extra?: unknown;

  static fromMap(map: JsonMap | undefined): TestUnQualifiedCountResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readEnvelope(new TestUnQualifiedCountResponseBean(), map);
    b.data = asInt(map.data);
    b.extra = map.extra;
    return b;
  }

  toJson(): JsonMap {
    return envelopeJson(this);
  }
}
