import type { AllAndUnReadCntNumber } from '../bean/AllAndUnReadCntNumber';
import { MyPageFeedBackDetailsWidgetRoute, MyPageProposalImprovementWidgetRoute } from '../feedback/routes';

/**
 * The tap on a my page's "意见反馈" row. Nothing unread (or no counts yet):
 * the form, with the counts. Unread: the list; the kept unread count is set
 * to 0 through `rebuild`, so that the badge goes at once.
 */
export function openFeedbackRow(
  counts: AllAndUnReadCntNumber | undefined,
  rebuild: (change: () => void) => void,
): void {
  if ((counts?.unreadCnt ?? 0) < 1) {
    void MyPageProposalImprovementWidgetRoute.navigatorPush(counts);
    return;
  }
  rebuild(() => {
    if (counts) counts.unreadCnt = 0;
  });
  void MyPageFeedBackDetailsWidgetRoute.navigatorPush();
}
