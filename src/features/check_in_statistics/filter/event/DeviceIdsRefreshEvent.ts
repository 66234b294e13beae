import type { MHsnListBean } from '../../bean/MHsnListBean';

/** The classify menu's "刷脸设备": the organisation's terminals to choose from. */
export class DeviceIdsRefreshEvent {
  constructor(readonly MHsnList: MHsnListBean[] | undefined) {}
}
