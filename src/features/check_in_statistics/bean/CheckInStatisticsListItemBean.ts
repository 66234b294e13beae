import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import {
  CheckInStatisticsChangeStatusType,
  CheckInStatisticsChangeStatusTypeExtension,
} from './checkInStatisticsTypes';

/** One person's record of a day, as the day's face-record list gives it. */
export class CheckInStatisticsListItemBean {
  /** Degrees Celsius as the terminal measured them ("36.55"); empty or "0.0" when it measured nothing. */
  temperature?: string;
  /** "02" a student, "04" a staff member, "03" a parent. */
  groupType?: string;
  /** First and last recognition of the day, in seconds. */
  firsttime?: number;
  lasttime?: number;
  city?: string;
  /** The picture the terminal took when it recognised the face; shown first. */
  putpicurl?: string;
  name?: string;
  /** The person's registered face picture, shown when the terminal took none. */
  napicurl?: string;
  fuid?: string;
  /** The day record's id: the key of a status change. */
  id?: string;
  department?: string;
  projectname?: string;
  classname?: string;
  coursename?: string;
  /** The day's mark; a record the server sent without a known code is not marked. */
  type: CheckInStatisticsChangeStatusType = CheckInStatisticsChangeStatusType.UnIgnore;
  /** The remark of the mark. */
  backup?: string;
  startTime?: string;
  endTime?: string;
  /** "01": the person has been deleted. */
  delflg?: string;

  static fromMap(map: JsonMap | undefined): CheckInStatisticsListItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new CheckInStatisticsListItemBean();
    // Some terminals report the temperature as a number.
    b.temperature = typeof map.temperature === 'number' ? String(map.temperature) : asString(map.temperature);
    b.groupType = asString(map.groupType);
    b.firsttime = asInt(map.firsttime);
    b.lasttime = asInt(map.lasttime);
    b.city = asString(map.city);
    b.putpicurl = asString(map.putpicurl);
    b.name = asString(map.name);
    b.napicurl = asString(map.napicurl);
    b.fuid = asString(map.fuid);
    b.id = asString(map.id);
    b.department = asString(map.department);
    b.projectname = asString(map.projectname);
    b.classname = asString(map.classname);
    b.coursename = asString(map.coursename);
    b.type =
      CheckInStatisticsChangeStatusTypeExtension.getIdToType(asString(map.type)) ??
      CheckInStatisticsChangeStatusType.UnIgnore;
    b.backup = asString(map.backup);
    b.startTime = asString(map.startTime);
    b.endTime = asString(map.endTime);
    b.delflg = asString(map.delflg);
    return b;
  }

  /** The stored form keeps the mark, so a stored row shows its label before the network answers. */
  toJson(): JsonMap {
    return {
      groupType: orNull(this.groupType),
      temperature: orNull(this.temperature),
      firsttime: orNull(this.firsttime),
      lasttime: orNull(this.lasttime),
      city: orNull(this.city),
      putpicurl: orNull(this.putpicurl),
      name: orNull(this.name),
      napicurl: orNull(this.napicurl),
      fuid: orNull(this.fuid),
      id: orNull(this.id),
      department: orNull(this.department),
      projectname: orNull(this.projectname),
      classname: orNull(this.classname),
      coursename: orNull(this.coursename),
      type: this.type,
      backup: orNull(this.backup),
      startTime: orNull(this.startTime),
      endTime: orNull(this.endTime),
      delflg: orNull(this.delflg),
    };
  }
}
