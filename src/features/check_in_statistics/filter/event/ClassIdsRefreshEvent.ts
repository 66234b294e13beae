import type { MClassListBean } from '../../bean/MClassListBean';

/** The classify menu's "选择班级": the organisation's classes to choose from. */
export class ClassIdsRefreshEvent {
  constructor(readonly MClassList: MClassListBean[] | undefined) {}
}
