// The library's file operations beside those the play lists share (rename and
// delete for ever are in playList.ts, as the terminal pages use them too): the
// delete of a poster pushed to the organisation.
import { fail, ok } from '../envelope';
import { get, type StandInRoute } from '../route';
import { GENERAL_PICTURE_COMPANY } from '../seed/media';
import {
  GENERAL_PICTURE_MSG,
  libraryFiles,
  NO_POSTER_MSG,
  NOT_YOUR_COMPANY_MSG,
  NOT_YOUR_FILE_MSG,
  playListEntries,
  playListObtained,
} from './playList';

/** Keeps the rows that do not match, in place. */
function dropWhere<T>(rows: T[], match: (row: T) => boolean): void {
  const kept = rows.filter((r) => !match(r));
  rows.length = 0;
  rows.push(...kept);
}

export const mediaFileRoutes: StandInRoute[] = [
  // A pushed poster owns no bucket object: only its library row and its play-list entries go.
  get('/app/appDelComPushPic', { auth: 'session', required: ['id', 'companyid'] }, ({ q, user }) => {
    if (q.get('companyid') !== user.company.companyid) return fail(NOT_YOUR_COMPANY_MSG);
    const id = q.get('id');
    const f = libraryFiles.find((file) => file.picid === id && file.uploadflg === '01');
    if (!f) return fail(NO_POSTER_MSG);
    if (f.companyid === GENERAL_PICTURE_COMPANY) return fail(GENERAL_PICTURE_MSG);
    if (f.companyid !== user.company.companyid) return fail(NOT_YOUR_FILE_MSG);
    // Its terminals must fetch their lists again.
    for (const e of playListEntries) if (e.picid === f.picid) playListObtained.set(e.hsn, '01');
    dropWhere(playListEntries, (e) => e.picid === f.picid);
    dropWhere(libraryFiles, (file) => file.picid === f.picid);
    return ok(null, '删除成功');
  }),
];
