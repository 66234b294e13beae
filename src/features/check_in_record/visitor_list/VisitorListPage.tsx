/*
 * Shows the visitor list and carries out the ignore and delete actions of its rows.
 * CommonListPageWidget loads and parses the pages, passes its own state to attach and reports its
 * rows to onListChange. The first report schedules a single scroll to the day. A long press leads
 * through the menu and a question to faceAction, which sends the request and, on success, reloads
 * through the state kept by attach.
 */
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { XqHttpType } from '../../../base/xq_base/http/XqHttpType';
import { asMap } from '../../../base/xq_base/json/readers';
import { XqScrollController } from '../../../base/xq_base/pull_to_refresh/XqScrollController';
import {
  CommonListPageWidget,
  type CommonListPageWidgetState,
} from '../../../widgets/common_widgets/common_list_page/CommonListPageWidget';
import {
  CommonConfirmCancelDialogRoute,
  CommonMoreMenuDialogRoute,
} from '../../../widgets/common_widgets/routes';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { VisitorListItemBean } from './bean/VisitorListItemBean';
import { VisitorListResponseBean } from './bean/VisitorListResponseBean';
import { VisitorListItemWidget } from './VisitorListItemWidget';
import css from './VisitorListPage.module.css';
import { VISITOR_ROW_HEIGHT, visitorScrollIndex } from './visitorListRules';
import { VISITOR_LIST_PATH, VisitorListViewModel } from './VisitorListViewModel';

type Row = VisitorListItemBean;
type List = CommonListPageWidgetState<Row, VisitorListResponseBean>;

/** The list is drawn before it scrolls to the day. */
export const VISITOR_SCROLL_DELAY_MS = 300;

export interface VisitorListPageProps {
  /** The day the statistics page shows, at 00:00 on the phone's clock. */
  day: Date;
}

export class VisitorListPageState extends BaseState<VisitorListPageProps> {
  readonly vm = new VisitorListViewModel(this);
  readonly scrollController = new XqScrollController();
  /**
   * Unset until attach runs; the optional chaining in faceAction then simply skips the reload.
   */
  private list: List | undefined;
  /** The scroll to the day runs once, after the first rows; reloads leave the place alone. */
  private scrolled = false;
  /**
   * Defined only while the scroll is pending.
   */
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  override initState(): void {
    // Leaving the page within the delay must cancel the timer, or it would drive the scroll
    // controller of a page that is gone.
    this.onDispose(() => {
      if (this.scrollTimer !== undefined) clearTimeout(this.scrollTimer);
    });
  }

  attach(list: List): void {
    this.list = list;
  }

  onListChange(rows: Row[]): void {
    if (this.scrolled) return;
    // Set when the scroll is scheduled, not when it runs, so another change of rows during the
    // delay starts no second timer.
    this.scrolled = true;
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = undefined;
      const index = visitorScrollIndex(rows, this.props.day);
      // Index 0 is a real target, so the check is against undefined and not for a falsy value.
      // Index 2 scrolls to twice the row height.
      if (index !== undefined) this.scrollController.animateTo(index * VISITOR_ROW_HEIGHT);
    }, VISITOR_SCROLL_DELAY_MS);
  }

  /**
   * The keys are the menu's labels. `void` lets an entry return at once while the question and the
   * request go on by themselves.
   */
  onLongPress(row: Row): unknown {
    return CommonMoreMenuDialogRoute.navigatorPushDialog({
      忽略: () => void this.faceAction(row, '确定忽略该用户？', '忽略'),
      删除: () => void this.faceAction(row, '确定删除该用户？', '删除'),
    })?.result;
  }

  /** Asked first; a face without an id is told and nothing is sent; once done every loaded page reloads. */
  async faceAction(row: Row, question: string, confirmText: '忽略' | '删除'): Promise<void> {
    // Anything but true counts as a no, including a dialog closed without an answer.
    if ((await CommonConfirmCancelDialogRoute.navigatorPushWarning(question, confirmText)) !== true) return;
    if (!row.fid) {
      this.toast('人脸数据获取失败');
      return;
    }
    // The button's label also selects the request: "忽略" ignores and the other label deletes, so
    // changing a label means changing this test and the parameter's type with it.
    const done =
      confirmText === '忽略'
        ? await this.vm.ignoreSingleFaceHttp(row.fid)
        : await this.vm.deleteSingleFaceHttp(row.fid);
    // Without success the rows stay as they are.
    if (done) this.list?.viewModel?.refreshMultiPage();
  }
}

/** "访客": the faces of people not enrolled, newest first, scrolled to the day the statistics page shows. */
export function VisitorListPage(props: VisitorListPageProps) {
  const s = usePageState(VisitorListPage, () => new VisitorListPageState(props), props);
  return (
    <div className={css.page}>
      <XqTopBarWidget title="访客" />
      <div className={css.body}>
        <CommonListPageWidget<Row, VisitorListResponseBean>
          httpType={XqHttpType.get}
          url={ConstantRepository.api(VISITOR_LIST_PATH)}
          paramsFunc={() => s.vm.listParams()}
          parseFunc={(reply) => VisitorListResponseBean.fromMap(asMap(reply.data))}
          itemBuilder={(_, item) => (
            <VisitorListItemWidget item={item} onLongPress={(r) => s.onLongPress(r)} />
          )}
          onStateCreated={(list) => s.attach(list)}
          onListChange={(rows) => s.onListChange(rows)}
          enablePullDown
          autoRefresh
          scrollController={s.scrollController}
          estimateItemSize={VISITOR_ROW_HEIGHT}
        />
      </div>
    </div>
  );
}
