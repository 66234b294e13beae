/*
 * Builds the proposal list reply by giving ReplyOf a reader for `data`, which hands PageDataBean
 * the parser for single records; getSuggestionListData then takes the entries from
 * `data.page.records`.
 */
import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import { PageDataBean } from '../../../base/xq_base/http/PageBean';
import type { JsonMap } from '../../../base/xq_base/json/readers';
import { RecordsImprovementListBean } from './RecordsImprovementListBean';

/** `data` of the proposal list reply: {page} of proposals. */
const MypageProposalDataReader = {
  fromMap: (map: JsonMap | undefined): PageDataBean<RecordsImprovementListBean> | undefined =>
    PageDataBean.fromMap(map, (m) => RecordsImprovementListBean.fromMap(m)),
};

/** Reply of app/appSuggestionList. */
export class MypageProposalBean extends ReplyOf(MypageProposalDataReader) {}
