/*
 * Draws the company page from a CompanyDetailPageState, which owns the data, the selected tab and
 * the reactions to events. Taps and scrolling are handed to that state or its view model, and the
 * next render reads the result back. The header, the pinned tab bar and the member lists sit in
 * one scrolling body, while the title bar, the add button and the switch hint lie outside it. The
 * state is also provided as context for the widgets below.
 */
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { Colors } from '../../../base/xq_base/theme/colors';
import { AppOverallDistinguish } from '../../../services/singleton/AppOverallDistinguish';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { ClickAnimateWidget } from '../../../widgets/base_module/ClickAnimateWidget';
import { CommonFixedHeightConfirmButtonWidget } from '../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { XqPlaceHolderStatusWidget } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { CompanyDetailByTypeListWidget } from '../company_detail_by_type_list/CompanyDetailByTypeListWidget';
import type { GroupPersonCntBean } from './bean/CompanyDetailResponseBean';
import {
  CompanyDetailPageContext,
  type CompanyDetailPageProps,
  CompanyDetailPageState,
  SPECIAL_GROUP_NAME,
} from './CompanyDetailPageState';
import { PiliangIcon, TriangleBubbleBoxIcon } from './companyDetailIcons';
import { CompanyDetailInfoWidget } from './widgets/CompanyDetailInfoWidget';
import { CompanyDetailTopBarWidget } from './widgets/CompanyDetailTopBarWidget';
import { CompanySpecialAttentionListPageRoute } from './widgets/company_attention_widget/routes';
import css from './CompanyDetailPage.module.css';

export type { CompanyDetailPageProps };
export { CompanyDetailPageState };

/** The entry of the batch operations: the selection page on the current tab. */
function CompanyDetailFilterButtonWidget(props: { groups: GroupPersonCntBean[]; index: number }) {
  // The index counts within the groups passed along, so both must come from the same filtered
  // list.
  return (
    <ClickAnimateWidget
      label="批量选择"
      onTap={() => void CompanySpecialAttentionListPageRoute.navigatorPush(props.groups, props.index)}
    >
      <div className={css.batch}>
        <PiliangIcon />
      </div>
    </ClickAnimateWidget>
  );
}

/** One tab per group, its count beside the name; the batch entry at the end for the own platform's organisations. */
function CompanyDetailTabsWidget(props: { s: CompanyDetailPageState }) {
  const { s } = props;
  // The getter filters anew on every read; one read gives the tabs and the batch entry the same
  // list.
  const groups = s.tabGroups;
  return (
    <div className={css.tabRow}>
      <div className={css.tabBar} role="tablist">
        {groups.map((g, i) => {
          const on = i === s.tabIndex;
          const hidden = g.groupName === SPECIAL_GROUP_NAME && g.cnt === 0;
          // The index is part of the key because a group id may be missing or repeated: two groups
          // without ids still get "-0" and "-1".
          return (
            <div
              key={`${g.groupid ?? ''}-${i}`}
              role="tab"
              aria-selected={on}
              className={on ? `${css.tab} ${css.tabOn}` : css.tab}
              style={hidden ? { display: 'none' } : undefined}
              onClick={() => s.selectTab(i)}
            >
              <span>{g.groupName ?? ''}</span>
              <span className={css.cnt}>{g.cnt ?? 0}</span>
              <span className={css.indicator} />
            </div>
          );
        })}
      </div>
      {AppOverallDistinguish.comefromAiOrPlenwise() ? (
        <CompanyDetailFilterButtonWidget groups={groups} index={s.tabIndex} />
      ) : null}
    </div>
  );
}

/**
 * Follows the signed-in user's organisation, not the detail on the page; without company
 * information it falls back to the plain label.
 */
function addButtonLabel(): string {
  return UserRepository.getInstance().userData.companyInfo?.isShowFaceRecognition()
    ? '用户/人脸照片'
    : '添加用户';
}

/** The organisation's page: header card, member tabs with their lists, adding users and switching organisations. */
export function CompanyDetailPage(props: CompanyDetailPageProps) {
  const s = usePageState(CompanyDetailPage, () => new CompanyDetailPageState(props), props);
  const vm = s.vm;
  // Undefined until the first data arrives, which leaves the tabs empty and the count of missing
  // photos at 0.
  const detail = s.detail;
  const groups = s.tabGroups;
  const status = vm.statusNotifier.value;
  const noFaceCnt = detail?.noFaceCnt ?? 0;
  // The strip needs both a count other than 0 and face recognition switched on.
  const showsStrip = noFaceCnt !== 0 && AppOverallDistinguish.enableFaceRecognition();
  // The height of the pinned block in pixels, taken off the tab pages below it. With 5 photos
  // missing and recognition on it is 50 + 30 = 80, so the pages get 100% - 80px; without the strip
  // they get 100% - 50px. Changing the height of the tab row or the strip means changing these
  // numbers too.
  const pinned = 50 + (showsStrip ? 30 : 0);

  // A new bodyKey makes React discard this whole subtree, so every member list starts afresh and
  // the scroll position is lost. Within one key, a list is built when its tab is first opened and
  // afterwards only hidden, so it keeps its loaded pages when the user switches tabs. The panel
  // keys contain the index, so a group that moves to another position gets a new list.
  const body = (
    <div key={s.bodyKey} className={css.body} onScroll={(e) => s.onScroll(e.currentTarget.scrollTop)}>
      <CompanyDetailInfoWidget
        basicInfo={s.basicInfo}
        detail={detail}
        gps={s.gps}
        onChanged={() => s.setState()}
      />
      <div className={css.pinned}>
        <CompanyDetailTabsWidget s={s} />
        {showsStrip ? <div className={css.strip}>{`有${noFaceCnt}位用户未上传人脸照片`}</div> : null}
      </div>
      <div className={css.pages} style={{ height: `calc(100% - ${pinned}px)` }}>
        {groups.map((g, i) =>
          s.openedTabs.has(i) ? (
            <div
              key={`${g.groupid ?? ''}-${i}`}
              className={css.tabPage}
              role="tabpanel"
              hidden={i !== s.tabIndex}
            >
              <CompanyDetailByTypeListWidget group={g} companyId={s.basicInfo.companyid ?? ''} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );

  // The top bar is outside the keyed body and survives its rebuilds. The placeholder's taps reload
  // only the home page data, not the basic information. The add button needs an undefined status,
  // so it stays away while loading or after an error. The bubble is placed from the screen's
  // middle: at a width of 360 its left edge is 180 - 35 = 145.
  return (
    <CompanyDetailPageContext.Provider value={s}>
      <div className={css.page}>
        <CompanyDetailTopBarWidget
          companyInfo={detail?.companyInfo}
          orgList={s.orgList}
          scrolledTitle={s.titleNotifier.value}
        />
        <div className={css.content}>
          <XqPlaceHolderStatusWidget
            isLoading={status === PlaceHolderStatusType.loading}
            isError={status === PlaceHolderStatusType.error}
            loadingOnClick={() => void vm.getTopInfoHttp()}
            errorOnClick={() => void vm.getTopInfoHttp()}
            child={body}
          />
        </div>
        {AppOverallDistinguish.comefromAiOrPlenwise() && status === undefined ? (
          <div className={css.add}>
            <CommonFixedHeightConfirmButtonWidget
              isAlive
              width={140}
              height={40}
              text={addButtonLabel()}
              aliveBgColor={Colors.primary}
              aliveTextStyle={{ color: Colors.white }}
              leadingView={<span className={css.plus}>+</span>}
              throttleMs={300}
              onTap={() => void s.addUser()}
            />
          </div>
        ) : null}
        {s.showsSwitchBubble ? (
          <div
            className={css.bubble}
            style={{ left: ScreenUtils.screenW() / 2 - 35, top: ScreenUtils.getStatusBarH() + 40 }}
            aria-hidden
          >
            <TriangleBubbleBoxIcon />
            <span className={css.bubbleBox}>点击切换</span>
          </div>
        ) : null}
      </div>
    </CompanyDetailPageContext.Provider>
  );
}
