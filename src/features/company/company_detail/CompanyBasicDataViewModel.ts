import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import type { BaseState } from '../../../base/xq_base/arch/BaseState';
import { BaseViewModel } from '../../../base/xq_base/arch/BaseViewModel';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { asMap } from '../../../base/xq_base/json/readers';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { CacheUtil } from '../../../services/singleton/CacheUtil';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { XqMatisseUploadUtils } from '../../../services/utils/XqMatisseUploadUtils';
import { PlayFileUpdateEvent } from '../../new_terminal/binding_terminal/event/PlayFileUpdateEvent';
import {
  type CompanyBasicInfoBean,
  IndependentCompanyBasicInfoBean,
} from './bean/IndependentCompanyBasicInfoBean';
import { MonitoringIndexPageClass } from './event/MonitoringIndexPageClass';
import { RefreshCompanyDetailPageEvent } from './event/RefreshCompanyDetailPageEvent';

export const COMPANY_BASIC_INFO_PATH = '/app/appCompanyBasicInfo';
export const EDIT_COMPANY_PATH = '/app/appEditCompany';
export const ADD_COMPANY_ADDRESS_PATH = '/app/appAddComAddress';

/** Where the basic information is stored: the request's own address (the user suffix is added by the cache). */
export function companyBasicInfoCacheKey(): string {
  return ConstantRepository.api(COMPANY_BASIC_INFO_PATH);
}

/** The organisation's own address as the address form saves it. */
export interface CompanyAddressEdit {
  /** Empty or absent: the signed-in user's organisation. */
  companyid?: string;
  address?: string;
  addrCity?: string;
  addrCode?: string;
  addrDistrict?: string;
  addrProvince?: string;
  gps?: string;
}

/** One entry of the organisation's address list. */
export interface CompanyAddressInfoEdit {
  addrCity?: string;
  addrCode?: string;
  addrDistrict?: string;
  addrProvince?: string;
  address?: string;
  gps?: string;
  /** The name of the place picked on the map. */
  gpsadress?: string;
  /** The entry's id; empty for a new one. */
  caid?: string;
}

const send = (event: object) => XqEventBus.global.send(event);

/**
 * Loads and saves the organisation's basic record: names, logo, address and
 * addresses. The saves answer true once saved; the page that started one
 * closes itself then (the name editor, the address form), so the page owning
 * this view model stays.
 */
export class CompanyBasicDataViewModel extends BaseViewModel {
  /** The record shown; empty until the stored copy or the network's reply is there. */
  readonly basicInfo = this.newNotifier<CompanyBasicInfoBean | undefined>(undefined);
  /** A network reply has been shown: a stored copy read later must not cover it. */
  private replyShown = false;

  constructor(
    state: BaseState,
    /** The phone's position ("lat,lng") or empty text; sent as `gps`. */
    readonly gps: string,
  ) {
    super(state);
  }

  private get authId(): string {
    return UserRepository.getInstance().authId;
  }

  /**
   * The basic information from the network. A full reply is stored whatever
   * became of the page; it is shown while the page is there. A failure is told
   * on the app's toast with the request layer's own text.
   */
  async getCompanyBasicInfo(): Promise<void> {
    const authId = this.authId;
    if (!authId) return;
    const r = await this.request({
      url: ConstantRepository.api(COMPANY_BASIC_INFO_PATH),
      params: { authId, gps: this.gps },
      parse: (map) => IndependentCompanyBasicInfoBean.fromMap(map),
      toastError: 'root',
      keep: (reply) => {
        if (reply.data?.companyBasicInfo) CacheUtil.putCache(companyBasicInfoCacheKey(), reply.toJson());
      },
    });
    if (!r.ok) return;
    this.replyShown = true;
    this.basicInfo.value = r.value.data?.companyBasicInfo;
  }

  /** The stored copy, shown unless the network's reply came first. */
  async getBasicInfoCache(): Promise<void> {
    const stored = asMap(await CacheUtil.getCache(companyBasicInfoCacheKey()));
    if (!stored) return;
    LogUtils.d('加载缓存');
    if (this.replyShown || this.isStateDisposed) return;
    this.basicInfo.value = IndependentCompanyBasicInfoBean.fromMap(stored)?.data?.companyBasicInfo;
  }

  /**
   * Saves the names, city, logo and address of `record`. Without a record
   * nothing is sent: every field would go out empty and blank the
   * organisation's names on the server.
   */
  async setEditCompanyInfo(record: CompanyBasicInfoBean | undefined): Promise<boolean> {
    const authId = this.authId;
    if (!authId || !record) return false;
    const r = await this.request({
      url: ConstantRepository.api(EDIT_COMPANY_PATH),
      method: 'POST',
      params: {
        authId,
        companyid: record.companyid ?? '',
        city: record.city ?? '',
        companyname: record.companyname ?? '',
        companynick: record.companynick ?? '',
        companylogo: record.companylogo ?? '',
        address: record.address ?? '',
      },
      write: true,
      // Saved also when the page was left before the answer: the pages showing
      // the names follow.
      keep: () => {
        send(new MonitoringIndexPageClass());
        send(new RefreshCompanyDetailPageEvent());
      },
    });
    if (!r.ok) return false;
    this.toast('保存成功');
    return true;
  }

  /**
   * Saves the organisation's own address; the signed-in user's record takes
   * the values that were given (an empty one leaves its value as it was).
   */
  async setEditCompanyAddress(edit: CompanyAddressEdit): Promise<boolean> {
    const authId = this.authId;
    if (!authId) return false;
    const repo = UserRepository.getInstance();
    const companyid = edit.companyid || repo.userData.companyInfo?.companyid || '';
    const r = await this.request({
      url: ConstantRepository.api(EDIT_COMPANY_PATH),
      method: 'POST',
      params: {
        authId,
        companyid,
        address: edit.address ?? '',
        addrCode: edit.addrCode ?? '',
        addrProvince: edit.addrProvince ?? '',
        addrCity: edit.addrCity ?? '',
        addrDistrict: edit.addrDistrict ?? '',
        gps: edit.gps ?? '',
      },
      write: true,
      // The organisation has the address also when the form was left before
      // the answer: the pages and the signed-in record showing it follow.
      keep: () => {
        send(new MonitoringIndexPageClass());
        send(new RefreshCompanyDetailPageEvent());
        repo.userData.companyInfo?.setAddressInfo(
          edit.address,
          edit.addrCity,
          edit.addrCode,
          edit.addrDistrict,
          edit.gps,
          edit.addrProvince,
        );
      },
    });
    if (!r.ok) return false;
    this.toast('保存成功');
    return true;
  }

  /** Saves one entry of the organisation's address list (a new one without `caid`). */
  async setEditCompanyAddressInfo(edit: CompanyAddressInfoEdit): Promise<boolean> {
    const authId = this.authId;
    if (!authId) return false;
    const r = await this.request({
      url: ConstantRepository.api(ADD_COMPANY_ADDRESS_PATH),
      method: 'POST',
      params: {
        authId,
        caid: edit.caid ?? '',
        addrCity: edit.addrCity ?? '',
        addrCode: edit.addrCode ?? '',
        addrDistrict: edit.addrDistrict ?? '',
        addrProvince: edit.addrProvince ?? '',
        address: edit.address ?? '',
        gps: edit.gps ?? '',
        gpsadress: edit.gpsadress ?? '',
      },
      write: true,
      // Saved also when the form was left before the answer: the list reloads.
      keep: () => send(new RefreshCompanyDetailPageEvent()),
    });
    if (!r.ok) return false;
    this.toast('保存成功');
    return true;
  }

  /**
   * A new logo: the picked file is uploaded, then saved; the signed-in user is
   * loaded again so that every page shows the new logo. Answers the uploaded
   * address once saved (a page holding the record takes it, so that a later
   * save of that record keeps the new logo), nothing otherwise.
   */
  async setCompanyPic(filePath: string, companyid: string | undefined): Promise<string | undefined> {
    const uploaded = await XqMatisseUploadUtils.uploadPicture(filePath);
    if ('failure' in uploaded) {
      this.toast(uploaded.failure);
      return undefined;
    }
    const r = await this.request({
      url: ConstantRepository.api(EDIT_COMPANY_PATH),
      method: 'POST',
      params: { authId: this.authId, companyid: companyid ?? '', companylogo: uploaded.url },
      toastError: 'root',
      write: true,
      // Saved also when the page was left before the answer: every page and
      // the signed-in record take the new logo.
      keep: () => {
        send(new PlayFileUpdateEvent('终端照片更新'));
        void UserRepository.getInstance().loginService({ isBackIndexPage: false }).autoLogin();
      },
    });
    return r.ok ? uploaded.url : undefined;
  }
}
