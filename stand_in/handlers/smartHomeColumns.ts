// A store's own columns: creating one, renaming it and deleting an empty one.
// The all-content column is the store's frame, never renamed or deleted, and
// a column that still files content cannot go, or its content would be lost
// from every tab.
import { fail, ok } from '../envelope';
import { post, type StandInRoute } from '../route';
import { ALL_COLUMN } from '../seed/smartHomeContent';
import { ownStore, smartHomeColumns, smartHomeFolders } from './smartHomeContent';

export const COLUMN_NAME_EMPTY_MSG = '栏目名称不能为空';
export const COLUMN_NAME_TAKEN_MSG = '栏目名称已存在';
export const COLUMN_NOT_FOUND_MSG = '栏目不存在';
export const COLUMN_FIXED_MSG = '该栏目不可修改';
export const COLUMN_HAS_FILES_MSG = '该分类下已有文件，不允许删除';
export const COLUMN_TYPE_MSG = '操作类型参数错误';
/** The longest column name the app lets one type. */
export const COLUMN_NAME_MAX = 6;

const COLUMN_WRITERS = ['99', '90'] as const;

/**
 * Joins `SC`, the store id without its first two characters, and the first free number. For
 * `SH300001` with 01 to 04 taken the result is `SC30000105`. The ids of every store are checked,
 * and a deleted column's number can be given out again. Beyond 99 the number simply grows to three
 * digits.
 */
function nextColumnId(shid: string): string {
  const taken = new Set(smartHomeColumns.map((c) => c.scid));
  for (let n = 1; ; n++) {
    const scid = `SC${shid.slice(2)}${String(n).padStart(2, '0')}`;
    if (!taken.has(scid)) return scid;
  }
}

export const smartHomeColumnRoutes: StandInRoute[] = [
  // type "00" creates, "01" renames, "02" deletes.
  post(
    '/app/appEditSmartHomeColumn',
    { auth: 'session', required: ['shid', 'type'], role: COLUMN_WRITERS },
    ({ q, user }) => {
      const store = ownStore(q.get('shid'), user);
      if (store instanceof Response) return store;
      const type = q.get('type');
      const name = (q.get('name') ?? '').trim();
      const scid = q.get('scid') ?? '';
      const ofStore = smartHomeColumns.filter((c) => c.shid === store.shid);
      // Shared by create and rename; undefined means the name is accepted.
      const nameCheck = (): Response | undefined => {
        if (!name) return fail(COLUMN_NAME_EMPTY_MSG);
        // Spreading counts code points, so a character stored as two UTF-16 units still counts as
        // one.
        if ([...name].length > COLUMN_NAME_MAX) return fail(`栏目名称最多${COLUMN_NAME_MAX}个字`);
        // Skipping the column's own id lets a rename keep the current name. Other stores may use
        // the same name, as `ofStore` holds this store's rows.
        if (ofStore.some((c) => c.name === name && c.scid !== scid)) return fail(COLUMN_NAME_TAKEN_MSG);
        return undefined;
      };
      if (type === '00') {
        const refused = nameCheck();
        if (refused) return refused;
        const asked = Number.parseInt(q.get('orderflg') ?? '', 10);
        // The 0 keeps `Math.max` from giving -Infinity for a store without rows. Orders 0, 1 and 2
        // lead to 3, and no rows lead to 1.
        const orderflg = Number.isInteger(asked) ? asked : Math.max(0, ...ofStore.map((c) => c.orderflg)) + 1;
        smartHomeColumns.push({
          scid: nextColumnId(store.shid),
          shid: store.shid,
          name,
          orderflg,
          defaultflg: '01',
        });
        return ok(null, '保存成功');
      }
      if (type !== '01' && type !== '02') return fail(COLUMN_TYPE_MSG);
      // Searching this store's rows makes another store's column id answer as not found.
      const column = ofStore.find((c) => c.scid === scid);
      if (!column) return fail(COLUMN_NOT_FOUND_MSG);
      if (column.scid === ALL_COLUMN) return fail(COLUMN_FIXED_MSG);
      if (type === '01') {
        const refused = nameCheck();
        if (refused) return refused;
        column.name = name;
        return ok(null, '保存成功');
      }
      // Removed folders no longer hold their column; a live one does.
      const filed = smartHomeFolders.some(
        (f) => f.shid === store.shid && f.scid === scid && f.delflg === '00',
      );
      if (filed) return fail(COLUMN_HAS_FILES_MSG);
      // `column` is the table's own object, so `indexOf` finds it, and splicing changes the shared
      // array in place.
      smartHomeColumns.splice(smartHomeColumns.indexOf(column), 1);
      return ok(null, '删除成功');
    },
  ),
];
