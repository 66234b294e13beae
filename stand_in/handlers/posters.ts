// What a poster shows of the organisation: its names, logo and own address, its
// branch addresses (deleted ones left out) and the splicing switch that hides
// every address. Each member reads only the organisation it is signed in to.
import { ok } from '../envelope';
import { get, type StandInRoute } from '../route';
import type { CompanyRow, JsonMap } from '../rows';
import type { BranchRow } from '../seed/branches';
import { splicingFlags } from './mediaSettings';
import { branches } from './terminals';

function branchJson(b: BranchRow): JsonMap {
  return {
    address: b.address,
    cbid: b.cbid,
    branchname: b.branchname,
    comefrom: b.comefrom,
    gps: b.gps,
    addrProvince: b.addrProvince,
    addrCity: b.addrCity,
    delflg: b.delflg,
    gpsaddress: b.gpsaddress,
    companyidString: b.companyid,
    addrCode: b.addrCode,
    bjtime: b.bjtime,
    updateuid: null,
    // Distance from the caller's location; the stand-in does not measure it.
    juli: null,
    addrDistrict: b.addrDistrict,
    createuid: b.createuid,
  };
}

/** The logo posters carry: the organisation's own, else the first of its uploaded logos. */
function logoOf(c: CompanyRow): string | null {
  const l = c.comLogo;
  return (
    c.companylogo ??
    l.logo ??
    l.squareOpaqueLogo ??
    l.squareTransparentLogo ??
    l.oblongPortraitLogo ??
    l.oblongTransverseLogo ??
    null
  );
}

function comCompanyJson(c: CompanyRow): JsonMap {
  return {
    companyid: c.companyid,
    comefrom: c.comefrom,
    status: c.status,
    companyname: c.companyname,
    companynick: c.companynick,
    companylogo: logoOf(c),
    type: c.type,
    city: c.addrCity,
    gps: c.gps,
    address: c.address,
    addrProvince: c.addrProvince,
    addrCity: c.addrCity,
    addrDistrict: c.addrDistrict,
    addrCode: c.addrCode,
    enableFaceRecognition: c.enableFaceRecognition,
    createuid: c.createuid,
    createdate: c.createdate,
    updatetime: c.updatetime,
    updateuid: c.updateuid,
    testflg: '00',
    deposit: 0,
    paymoney: 0,
    roundnum: 0,
    groupList: null,
    bjtime: null,
    splicing: splicingFlags.get(c.companyid) ?? '00',
  };
}

export const posterRoutes: StandInRoute[] = [
  // `gps` is the caller's location, empty when it has none; the stand-in reads no distance from it.
  get('/app/appGetCompanyAndAddress', { auth: 'session' }, ({ user }) => {
    const company = user.company;
    return ok({
      addressList: branches
        .filter((b) => b.companyid === company.companyid && b.delflg !== '01')
        .map(branchJson),
      comCompany: comCompanyJson(company),
      loginAddress: company.address,
    });
  }),
];
