// The signed-in session as the login endpoints send it and as it is stored
// under "sp_user". Key names and key order are the backend's, so the stored
// text is exactly what a later start-up reads back.

import { ReplyOf } from '../../base/xq_base/http/BaseResponseBean';
import {
  asAny,
  asBeanList,
  asBool,
  asInt,
  asMap,
  asString,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../base/xq_base/json/readers';
import { mapText } from '../../base/xq_base/log/LogUtils';
import { OrgMemberFields, orgMemberJson, readOrgMember } from './orgMemberFields';

/** Passed-through values: a text or a number exactly as received. */
export type AnyValue = string | number;

/**
 * Log text of a bean: its name, then its fields in declaration order in the
 * log's map form. The name is given, not read from the class, because a
 * minified build renames classes.
 */
function beanText(name: string, bean: object): string {
  return name + mapText({ ...bean });
}

/** The session: account, membership, current organisation and all organisations of the phone number. */
export class UserDataBean {
  companyId?: string;
  outFactoryFlg?: boolean;
  companyInfo?: CompanyInfoBean;
  comUser?: ComUserBean;
  /** Counts of one reply; never stored, so a restored session has none. */
  allAndUnReadCnt?: AllAndUnReadCntBean;
  osUser?: OsUserBean;
  comLogo?: ComLogoBean;
  /** Always present on a read session: a record without it is refused. */
  userComList: UserComListBean[] = [];
  authId?: string;
  lastshid?: string;
  tercnt?: number;
  /** Marks the user published by the automatic login at start-up; never read from JSON nor stored. */
  isColdLogin?: boolean;

  static fromMap(map: JsonMap | undefined): UserDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    // Without its organisation list, or with an organisation that has no group
    // list, the record is not a usable session: the login that sent it fails
    // and a stored copy counts as no session.
    const userComList = asBeanList(map.userComList, UserComListBean.fromMap);
    if (!userComList) return undefined;
    const companyMap = asMap(map.companyInfo);
    const companyInfo = CompanyInfoBean.fromMap(companyMap);
    if (companyMap && !companyInfo) return undefined;

    const b = new UserDataBean();
    b.companyId = asString(map.companyId);
    b.outFactoryFlg = asBool(map.outFactoryFlg);
    b.companyInfo = companyInfo;
    b.comUser = ComUserBean.fromMap(asMap(map.comUser));
    b.allAndUnReadCnt = AllAndUnReadCntBean.fromMap(asMap(map.allAndUnReadCnt));
    b.osUser = OsUserBean.fromMap(asMap(map.osUser));
    b.comLogo = ComLogoBean.fromMap(asMap(map.comLogo));
    b.userComList = userComList;
    b.authId = asString(map.authId);
    b.lastshid = asString(map.lastshid);
    b.tercnt = asInt(map.tercnt);
    return b;
  }

  toJson(): JsonMap {
    return {
      outFactoryFlg: orNull(this.outFactoryFlg),
      companyId: orNull(this.companyId),
      companyInfo: this.companyInfo ? this.companyInfo.toJson() : null,
      comUser: this.comUser ? this.comUser.toJson() : null,
      osUser: this.osUser ? this.osUser.toJson() : null,
      comLogo: this.comLogo ? this.comLogo.toJson() : null,
      userComList: this.userComList.map((c) => c.toJson()),
      authId: orNull(this.authId),
      lastshid: orNull(this.lastshid),
      tercnt: orNull(this.tercnt),
    };
  }

  toString(): string {
    return beanText('UserDataBean', this);
  }
}

/** Reply of the login endpoints: the envelope around the session; `extra` is a text or a number as received. */
export class UserResponseBean extends ReplyOf(UserDataBean, asAny) {
  toString(): string {
    return beanText('UserResponseBean', this);
  }
}

/** The current organisation. */
export class CompanyInfoBean {
  companyid?: string;
  /** "02" and "03" (cancelled, refused at review) end the session. */
  status?: string;
  companyname?: string;
  companynick?: string;
  companylogo?: AnyValue;
  /** "S01" to "S06". */
  type?: string;
  /** Feature set chosen at registration, in force while `status` is "00". */
  registionedition?: string;
  gps?: AnyValue;
  addrProvince?: AnyValue;
  addrCity?: AnyValue;
  addrDistrict?: AnyValue;
  addrCode?: AnyValue;
  /** "00" means on. */
  enableFaceRecognition?: string;
  comefrom?: string;
  address?: AnyValue;
  createuid?: string;
  createdate?: number;
  updatetime?: number;
  cpsecond?: number;
  updateuid?: string;
  /** Always present on a read organisation: a record without it is refused. */
  groupList: GroupListBean[] = [];
  /** Feature set in force once `status` is no longer "00". */
  appedition?: string;
  /** "C144" is the smart-home trade. */
  trade?: string;

  static fromMap(map: JsonMap | undefined): CompanyInfoBean | undefined {
    if (!isJsonMap(map)) return undefined;
    // An organisation without its group list is not usable by the member pages.
    const groupList = asBeanList(map.groupList, GroupListBean.fromMap);
    if (!groupList) return undefined;

    const b = new CompanyInfoBean();
    b.companyid = asString(map.companyid);
    b.status = asString(map.status);
    b.companyname = asString(map.companyname);
    b.companynick = asString(map.companynick);
    b.companylogo = asAny(map.companylogo);
    b.type = asString(map.type);
    b.registionedition = asString(map.registionedition);
    b.gps = asAny(map.gps);
    b.addrProvince = asAny(map.addrProvince);
    b.addrCity = asAny(map.addrCity);
    b.addrDistrict = asAny(map.addrDistrict);
    b.addrCode = asAny(map.addrCode);
    b.enableFaceRecognition = asString(map.enableFaceRecognition);
    b.comefrom = asString(map.comefrom);
    b.address = asAny(map.address);
    b.createuid = asString(map.createuid);
    b.createdate = asInt(map.createdate);
    b.updatetime = asInt(map.updatetime);
    b.cpsecond = asInt(map.cpsecond);
    b.updateuid = asString(map.updateuid);
    b.groupList = groupList;
    b.appedition = asString(map.appedition);
    b.trade = asString(map.trade);
    return b;
  }

  toJson(): JsonMap {
    return {
      companyid: orNull(this.companyid),
      status: orNull(this.status),
      companyname: orNull(this.companyname),
      companynick: orNull(this.companynick),
      companylogo: orNull(this.companylogo),
      type: orNull(this.type),
      registionedition: orNull(this.registionedition),
      gps: orNull(this.gps),
      addrProvince: orNull(this.addrProvince),
      addrCity: orNull(this.addrCity),
      addrDistrict: orNull(this.addrDistrict),
      addrCode: orNull(this.addrCode),
      enableFaceRecognition: orNull(this.enableFaceRecognition),
      comefrom: orNull(this.comefrom),
      address: orNull(this.address),
      createuid: orNull(this.createuid),
      createdate: orNull(this.createdate),
      updatetime: orNull(this.updatetime),
      updateuid: orNull(this.updateuid),
      groupList: this.groupList.map((g) => g.toJson()),
      appedition: orNull(this.appedition),
      trade: orNull(this.trade),
      cpsecond: orNull(this.cpsecond),
    };
  }

  /** Organisations that get the school wording; "S05" is school-like and company-like at once. */
  isSchoolLike(): boolean {
    return this.type === 'S01' || this.type === 'S05';
  }

  isCompanyLike(): boolean {
    return ['S02', 'S03', 'S04', 'S05', 'S06'].includes(this.type ?? '');
  }

  /** Only the feature sets above "01" include face recognition. */
  isShowFaceRecognition(): boolean {
    const edition = this.status === '00' ? this.registionedition : this.appedition;
    return !!edition && edition !== '00' && edition !== '01';
  }

  /**
   * Takes the address the user just picked into the held organisation; an
   * empty part keeps what is there. Publishing or storing is the caller's.
   */
  setAddressInfo(
    address?: string,
    city?: string,
    districtCode?: string,
    district?: string,
    gps?: string,
    province?: string,
  ): void {
    if (address) this.address = address;
    if (city) this.addrCity = city;
    if (districtCode) this.addrCode = districtCode;
    if (district) this.addrDistrict = district;
    if (gps) this.gps = gps;
    if (province) this.addrProvince = province;
  }

  toString(): string {
    return beanText('CompanyInfoBean', this);
  }
}

/** The user as a member of the current organisation; city, project and department ids as received. */
export class ComUserBean extends OrgMemberFields<AnyValue> {
  static fromMap(map: JsonMap | undefined): ComUserBean | undefined {
    if (!isJsonMap(map)) return undefined;
    return readOrgMember(new ComUserBean(), map, asAny);
  }

  toJson(): JsonMap {
    return orgMemberJson(this);
  }

  isSale(): boolean {
    return this.delflg === '02';
  }

  toString(): string {
    return beanText('ComUserBean', this);
  }
}

/** The account. */
export class OsUserBean {
  userid?: string;
  nick?: string;
  loginphone?: string;
  napicurl?: AnyValue;
  createdate?: number;
  createuid?: string;
  lasttime?: number;
  intro?: AnyValue;
  lastLoginCompanyid?: string;
  delflg?: string;
  changeflg?: string;

  static fromMap(map: JsonMap | undefined): OsUserBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new OsUserBean();
    b.userid = asString(map.userid);
    b.nick = asString(map.nick);
    b.loginphone = asString(map.loginphone);
    b.napicurl = asAny(map.napicurl);
    b.createdate = asInt(map.createdate);
    b.createuid = asString(map.createuid);
    b.lasttime = asInt(map.lasttime);
    b.intro = asAny(map.intro);
    b.lastLoginCompanyid = asString(map.lastLoginCompanyid);
    b.delflg = asString(map.delflg);
    b.changeflg = asString(map.changeflg);
    return b;
  }

  toJson(): JsonMap {
    return {
      userid: orNull(this.userid),
      nick: orNull(this.nick),
      loginphone: orNull(this.loginphone),
      napicurl: orNull(this.napicurl),
      createdate: orNull(this.createdate),
      createuid: orNull(this.createuid),
      lasttime: orNull(this.lasttime),
      intro: orNull(this.intro),
      lastLoginCompanyid: orNull(this.lastLoginCompanyid),
      delflg: orNull(this.delflg),
      changeflg: orNull(this.changeflg),
    };
  }

  toString(): string {
    return beanText('OsUserBean', this);
  }
}

/** The organisation's logos in their shapes. */
export class ComLogoBean {
  companyid?: string;
  logo?: string;
  squareOpaqueLogo?: string;
  squareTransparentLogo?: string;
  oblongPortraitLogo?: string;
  oblongTransverseLogo?: string;
  createuid?: AnyValue;
  createdate?: AnyValue;
  updatetime?: number;
  updateuid?: string;
  delflg?: string;
  bjtime?: string;

  static fromMap(map: JsonMap | undefined): ComLogoBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new ComLogoBean();
    b.companyid = asString(map.companyid);
    b.logo = asString(map.logo);
    b.squareOpaqueLogo = asString(map.squareOpaqueLogo);
    b.squareTransparentLogo = asString(map.squareTransparentLogo);
    b.oblongPortraitLogo = asString(map.oblongPortraitLogo);
    b.oblongTransverseLogo = asString(map.oblongTransverseLogo);
    b.createuid = asAny(map.createuid);
    b.createdate = asAny(map.createdate);
    b.updatetime = asInt(map.updatetime);
    b.updateuid = asString(map.updateuid);
    b.delflg = asString(map.delflg);
    b.bjtime = asString(map.bjtime);
    return b;
  }

  toJson(): JsonMap {
    return {
      companyid: orNull(this.companyid),
      logo: orNull(this.logo),
      squareOpaqueLogo: orNull(this.squareOpaqueLogo),
      squareTransparentLogo: orNull(this.squareTransparentLogo),
      oblongPortraitLogo: orNull(this.oblongPortraitLogo),
      oblongTransverseLogo: orNull(this.oblongTransverseLogo),
      createuid: orNull(this.createuid),
      createdate: orNull(this.createdate),
      updatetime: orNull(this.updatetime),
      updateuid: orNull(this.updateuid),
      delflg: orNull(this.delflg),
      bjtime: orNull(this.bjtime),
    };
  }

  toString(): string {
    return beanText('ComLogoBean', this);
  }
}

/** One member group of the organisation; groups are the same group when their ids are. */
export class GroupListBean {
  groupName?: string;
  groupid?: string;
  visitor?: string;
  recorded?: string;
  /** "02" students, "03" parents. */
  groupType?: string;

  static fromMap(map: JsonMap | undefined): GroupListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new GroupListBean();
    b.groupName = asString(map.groupName);
    b.groupid = asString(map.groupid);
    b.visitor = asString(map.visitor);
    b.recorded = asString(map.recorded);
    b.groupType = asString(map.groupType);
    return b;
  }

  toJson(): JsonMap {
    return {
      groupName: orNull(this.groupName),
      groupid: orNull(this.groupid),
      visitor: orNull(this.visitor),
      recorded: orNull(this.recorded),
      groupType: orNull(this.groupType),
    };
  }

  /** A renamed group is still the same group. */
  equals(other: unknown): boolean {
    return other instanceof GroupListBean && other.groupid === this.groupid;
  }

  /** The key to use where groups are collected in a Map or Set. */
  hashKey(): string | undefined {
    return this.groupid;
  }

  isStudent(): boolean {
    return this.groupType === '02';
  }

  isParent(): boolean {
    return this.groupType === '03';
  }

  toString(): string {
    return beanText('GroupListBean', this);
  }
}

/** One organisation of the phone number, as offered when switching organisation. */
export class UserComListBean {
  companyid?: string;
  roleid?: string;
  type?: string;
  companynick?: string;
  companyname?: string;
  isimport?: string;

  static fromMap(map: JsonMap | undefined): UserComListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new UserComListBean();
    b.companyid = asString(map.companyid);
    b.roleid = asString(map.roleid);
    b.type = asString(map.type);
    b.companynick = asString(map.companynick);
    b.companyname = asString(map.companyname);
    b.isimport = asString(map.isimport);
    return b;
  }

  toJson(): JsonMap {
    return {
      companyid: orNull(this.companyid),
      roleid: orNull(this.roleid),
      type: orNull(this.type),
      companynick: orNull(this.companynick),
      companyname: orNull(this.companyname),
      isimport: orNull(this.isimport),
    };
  }

  toString(): string {
    return beanText('UserComListBean', this);
  }
}

/** Message counts delivered with a login reply. */
export class AllAndUnReadCntBean {
  allCnt?: number;
  unreadCnt?: number;

  static fromMap(map: JsonMap | undefined): AllAndUnReadCntBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new AllAndUnReadCntBean();
    b.allCnt = asInt(map.allCnt);
    b.unreadCnt = asInt(map.unreadCnt);
    return b;
  }

  toJson(): JsonMap {
    return {
      allCnt: orNull(this.allCnt),
      unreadCnt: orNull(this.unreadCnt),
    };
  }

  toString(): string {
    return beanText('AllAndUnReadCntBean', this);
  }
}
