import type { SessionRow } from '../rows';
import { SEED_AUTH, SEED_COMPANY } from './ids';

// Sessions that exist before anyone signs in, so the demo and browser tests can
// start already signed in as a given user.
export const seedSessions: readonly SessionRow[] = [
  { authId: SEED_AUTH.companyAdmin, userid: '200001', companyid: SEED_COMPANY.enterprise },
  { authId: SEED_AUTH.companyManager, userid: '200002', companyid: SEED_COMPANY.enterprise },
  { authId: SEED_AUTH.companyUser, userid: '200003', companyid: SEED_COMPANY.enterprise },
  { authId: SEED_AUTH.schoolAdmin, userid: '200011', companyid: SEED_COMPANY.school },
  { authId: SEED_AUTH.schoolUser, userid: '200012', companyid: SEED_COMPANY.school },
  { authId: SEED_AUTH.schoolManager, userid: '200013', companyid: SEED_COMPANY.school },
  { authId: SEED_AUTH.smartHomeAdmin, userid: '200021', companyid: SEED_COMPANY.smartHome },
  { authId: SEED_AUTH.smartHomeUser, userid: '200022', companyid: SEED_COMPANY.smartHome },
  { authId: SEED_AUTH.cancelledAdmin, userid: '200031', companyid: SEED_COMPANY.cancelled },
  // Still signed in on the phone after being removed from the enterprise.
  { authId: SEED_AUTH.removedUser, userid: '200041', companyid: SEED_COMPANY.enterprise },
  { authId: SEED_AUTH.emptyAdmin, userid: '200051', companyid: SEED_COMPANY.empty },
  { authId: SEED_AUTH.trainingAdmin, userid: '200061', companyid: SEED_COMPANY.training },
  { authId: SEED_AUTH.studioAdmin, userid: '200071', companyid: SEED_COMPANY.studio },
  { authId: SEED_AUTH.newSmartHomeAdmin, userid: '200081', companyid: SEED_COMPANY.newSmartHome },
];
