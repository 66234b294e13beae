// Organisation registration: the category list asked for before anyone is
// signed in. The registration itself is a sign-in endpoint (login.ts).
import { AppSettings } from '../../src/base/constants/AppSettings';
import { ok } from '../envelope';
import { get, type StandInRoute } from '../route';

interface Category {
  lname: string;
  lid: string;
  secondType: Category[];
}

const entry = (lname: string, lid: string, secondType: Category[] = []): Category => ({
  lname,
  lid,
  secondType,
});

/** The organisation types; private enterprises ("S03") list their trades. */
export const SYS_COM_TYPES: readonly Category[] = [
  entry('培训机构', 'S01'),
  entry('国有企业', 'S02'),
  entry('民营企业', 'S03', [
    entry('制造业', 'C101'),
    entry('零售连锁', 'C115'),
    entry('餐饮服务', 'C120'),
    entry('金融保险', 'C130'),
    entry('智能家居门店', 'C144'),
  ]),
  entry('党政机关', 'S04'),
  entry('大中小学', 'S05'),
  entry('外资企业', 'S06'),
];

export const companyRegisterRoutes: StandInRoute[] = [
  // The app sends a fixed placeholder authId (nobody is signed in yet); a real session works too.
  get('/web/getSysComType', { auth: 'session', guestAuthId: AppSettings.registerPlaceholderAuthId }, () =>
    ok({ list: structuredClone(SYS_COM_TYPES) }),
  ),
];
