// The library files a terminal does not play yet, for its add-files page. The
// real server's list has quirks the app copes with, and the lobby's seeded
// list carries them: a file that closes page 1 opens page 2 again, and one row
// comes without its id. Files put on the terminal meanwhile, or deleted from
// the library, leave the list.
import { defineTable } from '../db';
import { ok } from '../envelope';
import { pageAsked } from '../paging';
import type { JsonMap } from '../rows';
import { get, type StandInRoute } from '../route';
import type { LibraryFileRow } from '../seed/playLists';
import { chinaDateTime, terminalFor } from '../terminalRecord';
import { libraryFiles, playListEntries } from './playList';

export const ADD_FOLDER_PATH = '/app/appGetNoComAttPicListByhsn';
const LOBBY = 'HS2303A00101';

/** One row of a terminal's list: a library file, written without its id when `withoutId`. */
export interface AddableRow {
  picid: string;
  withoutId?: boolean;
}

const lobbyRows = (): AddableRow[] => {
  const ids = [
    'PIC100005',
    ...Array.from({ length: 22 }, (_, i) => `PIC1001${String(i + 1).padStart(2, '0')}`),
  ];
  return [
    ...ids.slice(0, 20).map((picid) => ({ picid })),
    // The last of page 1 again, first on page 2.
    { picid: ids[19] },
    { picid: ids[20] },
    { picid: ids[21] },
    { picid: 'PIC100123', withoutId: true },
    { picid: ids[22] },
  ];
};

/** hsn → the rows its list answers, in the server's order; a terminal not listed has none. */
export const addableFiles = defineTable(
  'addableFiles',
  new Map<string, readonly AddableRow[]>([[LOBBY, lobbyRows()]]),
);

function addableJson(f: LibraryFileRow, withoutId: boolean): JsonMap {
  return {
    createtime: f.createtime,
    picsize: f.picsize,
    playnum: 0,
    picstorage: f.picstorage,
    videotime: f.videotime === null ? null : Number(f.videotime),
    playtime: null,
    type: f.type,
    videopic: f.videopic,
    createname: f.createname,
    picurl: f.picurl,
    bjtime: chinaDateTime(f.createtime * 1000),
    picname: f.picname,
    createuserid: f.createuserid,
    id: withoutId ? null : f.picid,
    subtitle: f.subtitle ?? null,
    title: f.title ?? null,
    waterflg: f.waterflg ?? null,
    logoflg: f.logoflg ?? null,
  };
}

export const addFolderRoutes: StandInRoute[] = [
  // Pages of `size` rows; the reply says nothing of pages (the app stops at a short page).
  get(ADD_FOLDER_PATH, { auth: 'session', required: ['hsn'], role: ['99', '90'] }, ({ q, user }) => {
    const t = terminalFor(user, q.get('hsn'));
    if (t instanceof Response) return t;
    const onTerminal = new Set(playListEntries.filter((e) => e.hsn === t.hsn).map((e) => e.picid));
    const rows = (addableFiles.get(t.hsn) ?? []).flatMap((r) => {
      const f = libraryFiles.find((file) => file.picid === r.picid && file.companyid === t.companyid);
      return f && !onTerminal.has(f.picid) ? [addableJson(f, r.withoutId === true)] : [];
    });
    const { current, size } = pageAsked(q);
    return ok({ comPictureList: rows.slice((current - 1) * size, current * size) });
  }),
];
