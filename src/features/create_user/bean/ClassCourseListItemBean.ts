import { asBool, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { TextEditingController } from '../../../widgets/xq_widgets/TextEditingController';

/**
 * One class entry: a row of the class pickers, an element of their result and
 * of a form's class list. A new row being typed carries its own text controller.
 */
export class ClassCourseListItemBean {
  name?: string;
  id?: string;
  /** The row's tick. */
  isSelect?: boolean;
  /** A new row whose name is being typed. */
  isEdit?: boolean;
  /** The name field of a new row; not written out. */
  controller?: TextEditingController;

  static fromMap(map: JsonMap | undefined): ClassCourseListItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new ClassCourseListItemBean();
    b.name = asString(map.name);
    b.id = asString(map.id);
    b.isSelect = asBool(map.isSelect);
    b.isEdit = asBool(map.isEdit);
    return b;
  }

  static of(name: string | undefined, id: string | undefined): ClassCourseListItemBean {
    const b = new ClassCourseListItemBean();
    b.name = name;
    b.id = id;
    return b;
  }

  /** A new row, its name still to be typed. */
  static newRow(): ClassCourseListItemBean {
    const b = new ClassCourseListItemBean();
    b.isEdit = true;
    b.controller = new TextEditingController();
    return b;
  }

  toJson(): JsonMap {
    return {
      name: orNull(this.name),
      id: orNull(this.id),
      isSelect: orNull(this.isSelect),
      isEdit: orNull(this.isEdit),
    };
  }
}
