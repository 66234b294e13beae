/*
 * Carries the new person's fields as optional strings and writes them under the server's names.
 * toJson lists all seven keys even when unset, in an order the bean test compares.
 */
import { orNull, type JsonMap } from '../../../../base/xq_base/json/readers';

/** The new person of a mark, the body of /app/appSignFaceUser. */
export class ComFaceUser {
  companyid?: string;
  groupid?: string;
  name?: string;
  napicurl?: string;
  nick?: string;
  number?: string;
  phone?: string;

  toJson(): JsonMap {
    return {
      companyid: orNull(this.companyid),
      groupid: orNull(this.groupid),
      name: orNull(this.name),
      napicurl: orNull(this.napicurl),
      nick: orNull(this.nick),
      number: orNull(this.number),
      phone: orNull(this.phone),
    };
  }
}
