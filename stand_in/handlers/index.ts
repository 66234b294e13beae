// All endpoints of the stand-in server. Each area lists its routes; here every
// route gets the checks it declares (session, parameters, role), the fault wrapper
// and a path match that ignores the base address, so the demo, unit tests and
// browser tests share one set of handlers.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { STAND_IN_BASE_URL } from '../../src/base/constants/AppSettings';
import { withFaults } from '../faults';
import { checked, type StandInRoute } from '../route';
import { bucketHandlers } from './bucket';
import { branchDetailRoutes } from './branchDetail';
import { aiPosterRoutes } from './aiPosters';
import { buildingIndexRoutes } from './buildingIndex';
import { addFolderRoutes } from './addFolder';
import { attendanceRoutes } from './attendance';
import { attendanceCorrectionRoutes } from './attendanceCorrection';
import { chooseInfoRoutes } from './chooseInfo';
import { companyDetailRoutes } from './companyDetail';
import { companyRegisterRoutes } from './companyRegister';
import { faceAddressRoutes } from './faceAddresses';
import { faceRecordRoutes } from './faceRecords';
import { faceUploadRoutes } from './faceUpload';
import { factoryTestRoutes } from './factoryTest';
import { feedbackRoutes } from './feedback';
import { managerRoutes } from './managers';
import { markingRoutes } from './marking';
import { mypageRoutes } from './mypage';
import { manualPunchRoutes } from './manualPunch';
import { punchRuleRoutes } from './punchRules';
import { homeRoutes } from './home';
import { industryRoutes } from './industry';
import { invitationRoutes, invitePageHandlers } from './invitations';
import { loginRoutes } from './login';
import { localMusicRoutes } from './localMusic';
import { mediaRoutes } from './media';
import { mediaTerminalRoutes } from './mediaTerminals';
import { mediaSettingsRoutes } from './mediaSettings';
import { mediaFileRoutes } from './mediaFiles';
import { mediaDetailRoutes } from './mediaDetail';
import { mediaUploadRoutes } from './mediaUpload';
import { musicRoutes } from './music';
import { orgRoutes } from './org';
import { orgUnitRoutes } from './orgUnits';
import { orgUnitDetailRoutes } from './orgUnitDetail';
import { pageHandlers } from './pages';
import { roomHandlers } from './rooms3d';
import { posterRoutes } from './posters';
import { probeHandlers } from './probe';
import { smartHomeColumnRoutes } from './smartHomeColumns';
import { smartHomeContentRoutes } from './smartHomeContent';
import { smartHomePublishRoutes } from './smartHomePublish';
import { smartHomeQuickUploadRoutes } from './smartHomeQuickUpload';
import { smartHomeStoreRoutes } from './smartHomeStores';
import { smsRoutes } from './sms';
import { musicToneHandlers, sysMusicRoutes } from './sysMusic';
import { playListRoutes } from './playList';
import { playOrderRoutes } from './playOrder';
import { personAddRoutes } from './personAdd';
import { personEditRoutes } from './personEdit';
import { punchRecordRoutes } from './punchRecords';
import { recordExportRoutes } from './recordExport';
import { recordHistoryRoutes } from './recordHistory';
import { relativeStudentRoutes } from './relativeStudents';
import { orgUnitMemberRoutes } from './orgUnitMembers';
import { terminalDetailRoutes } from './terminalDetail';
import { terminalRoutes } from './terminals';
import { apkHandlers, upgradeRoutes } from './upgrade';
import { visitorRoutes } from './visitors';
import { vodHandlers } from './vod';

export const routes: StandInRoute[] = [
  ...loginRoutes,
  ...companyRegisterRoutes,
  ...companyDetailRoutes,
  ...managerRoutes,
  ...personEditRoutes,
  ...markingRoutes,
  ...personAddRoutes,
  ...chooseInfoRoutes,
  ...orgRoutes,
  ...orgUnitRoutes,
  ...orgUnitDetailRoutes,
  ...terminalRoutes,
  ...factoryTestRoutes,
  ...branchDetailRoutes,
  ...terminalDetailRoutes,
  ...playListRoutes,
  ...buildingIndexRoutes,
  ...aiPosterRoutes,
  ...smartHomeStoreRoutes,
  ...smartHomeContentRoutes,
  ...smartHomeColumnRoutes,
  ...smartHomePublishRoutes,
  ...smartHomeQuickUploadRoutes,
  ...playOrderRoutes,
  ...addFolderRoutes,
  ...musicRoutes,
  ...localMusicRoutes,
  ...sysMusicRoutes,
  ...mediaTerminalRoutes,
  ...mediaRoutes,
  ...smsRoutes,
  ...upgradeRoutes,
  ...homeRoutes,
  ...faceUploadRoutes,
  ...faceRecordRoutes,
  ...visitorRoutes,
  ...industryRoutes,
  ...punchRecordRoutes,
  ...recordHistoryRoutes,
  ...recordExportRoutes,
  ...attendanceRoutes,
  ...attendanceCorrectionRoutes,
  ...feedbackRoutes,
  ...mypageRoutes,
  ...punchRuleRoutes,
  ...mediaSettingsRoutes,
  ...mediaFileRoutes,
  ...mediaDetailRoutes,
  ...mediaUploadRoutes,
  ...posterRoutes,
  ...relativeStudentRoutes,
  ...orgUnitMemberRoutes,
  ...faceAddressRoutes,
  ...invitationRoutes,
  ...manualPunchRoutes,
];

/** The MSW handler of a route: its checks, then the endpoint, both behind the faults of its path. */
export function toHandler(route: StandInRoute): HttpHandler {
  return http[route.method](`*${route.path}`, withFaults(checked(route)));
}

// A path of the stand-in address that no area serves answers 404, as the real
// server does, and says so in the console: a missing handler is then visible at
// once instead of surfacing as a failed look-up of an address that does not exist.
// Faults still apply, so "the network is down" covers every request.
const notServed = http.all(
  `${STAND_IN_BASE_URL}/*`,
  withFaults(({ request }) => {
    console.warn(`[stand-in] no handler for ${request.method} ${new URL(request.url).pathname}`);
    return new HttpResponse(null, { status: 404 });
  }),
);

// The bucket and the video service have hosts of their own; they come first so that
// no route's any-host path match can answer for them.
export const handlers: HttpHandler[] = [
  ...musicToneHandlers,
  ...bucketHandlers,
  ...vodHandlers,
  ...roomHandlers,
  ...apkHandlers,
  ...pageHandlers,
  ...invitePageHandlers,
  ...probeHandlers,
  ...routes.map(toHandler),
  notServed,
];
