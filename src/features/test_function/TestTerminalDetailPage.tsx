/*
 * Loads one terminal's factory-test reply and draws it as a header, a progress bar and a fixed
 * list of rows. The state object asks the view model for the detail by the hsn prop; the reply
 * arrives through the testDetail listener, which splits it into record and card, and the page
 * draws from those two. Changes to the side number or the card go through dialogs to the view
 * model, and a refresh event on the global bus loads the detail again. The top bar and the route's
 * pop guard both leave through back().
 */
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { useWillPop } from '../../base/xq_base/navigator/RouteContext';
import { Colors } from '../../base/xq_base/theme/colors';
import { TimeUtil } from '../../base/xq_base/time_utils/TimeUtil';
import { SwitchIcon } from '../../widgets/common_widgets/SwitchIcon';
import { XqPlaceHolderStatusWidget } from '../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { PlaceHolderStatusType } from '../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import { AttL4gCardBean } from './bean/AttL4gCardBean';
import { TestDetailBean } from './bean/TestDetailBean';
import { RefreshTestTerminalDetailPageEvent } from './event/RefreshTestTerminalDetailPageEvent';
import { SmallArrowIcon } from './factoryTestIcons';
import { detailBack, itemBadge, testProgress } from './factoryTestRules';
import { InputIdDialogRoute, TestHistoryPageRoute, TestScanIdPageRoute } from './routes';
import { TestFunctionViewModel } from './TestFunctionViewModel';
import css from './TestTerminalDetailPage.module.css';

export interface TestTerminalDetailPageProps {
  hsn: string;
  /** The page that opened it: "TestHistoryPage" (the history, the scanner) or "TestScanBindHsnIdPage" (a pairing). */
  fromRoute: string;
}

/**
 * Each key is also a string field of TestDetailBean, which is what lets the rows read their code
 * as r[row.key]. A new item needs the bean field, this key and an entry in DETAIL_ROWS.
 */
type ItemKey =
  | 'basicInfo'
  | 'cameraAngle'
  | 'wlan'
  | 'mobileData'
  | 'androidVersion'
  | 'tts'
  | 'timeSwitch'
  | 'homeScreenLock'
  | 'autoUpgrade'
  | 'bind'
  | 'login'
  | 'filePlay'
  | 'openDeviceManage'
  | 'face'
  | 'temperature';

/** The page's rows from the top: sections, status items, switch items, gaps, and the last row, always "清理". */
type Row =
  | { kind: 'section'; title: string }
  | { kind: 'status'; label: string; key: ItemKey }
  | { kind: 'switch'; label: string; key: ItemKey }
  | { kind: 'gap' }
  | { kind: 'cleared'; label: string };

/**
 * The array order is the order on screen. The list never changes at run time, so the page can use
 * the index as the React key.
 */
export const DETAIL_ROWS: readonly Row[] = [
  { kind: 'status', label: '基本信息设置', key: 'basicInfo' },
  { kind: 'section', title: '硬件检测' },
  { kind: 'status', label: '摄像头角度', key: 'cameraAngle' },
  { kind: 'status', label: 'WLAN联网', key: 'wlan' },
  { kind: 'status', label: '移动数据', key: 'mobileData' },
  { kind: 'section', title: '系统检测' },
  { kind: 'status', label: '安卓版本号', key: 'androidVersion' },
  { kind: 'status', label: 'TTS中文语音播报', key: 'tts' },
  { kind: 'status', label: '定时开关机', key: 'timeSwitch' },
  { kind: 'section', title: '软件配置' },
  { kind: 'status', label: '主屏幕锁定', key: 'homeScreenLock' },
  { kind: 'status', label: '自动升级', key: 'autoUpgrade' },
  { kind: 'status', label: '设备（扫码）绑定', key: 'bind' },
  { kind: 'status', label: '主体（扫码）登录', key: 'login' },
  { kind: 'status', label: '文件播放', key: 'filePlay' },
  { kind: 'status', label: '启用设备管理', key: 'openDeviceManage' },
  { kind: 'gap' },
  { kind: 'switch', label: '人脸识别', key: 'face' },
  { kind: 'gap' },
  { kind: 'switch', label: '测温识别', key: 'temperature' },
  { kind: 'gap' },
  { kind: 'cleared', label: '完成检测，清理使用痕迹' },
];

export class TestTerminalDetailPageState extends BaseState<TestTerminalDetailPageProps> {
  readonly vm = new TestFunctionViewModel(this);
  /**
   * Starts as loading so that the first draw, before a reply, does not present the empty beans as
   * a result.
   */
  status: PlaceHolderStatusType | undefined = PlaceHolderStatusType.loading;
  /**
   * Record and card begin as empty beans, never undefined, because the content is built on each
   * draw, even while the placeholder status is loading or error.
   */
  record = new TestDetailBean();
  card = new AttL4gCardBean();

  override initState(): void {
    // The listeners are attached before load() is called, so that no status or reply from the
    // first request can be missed.
    this.listen(this.vm.placeHolderStatus, (s) => (this.status = s));
    this.listen(this.vm.testDetail, (d) => {
      // A missing part is replaced by a fresh bean, which also clears what an earlier load left.
      // Record and card fall back separately: a reply with a record but no card keeps its items
      // and shows "暂无" for the card.
      this.record = d?.outFactoryDetails ?? new TestDetailBean();
      this.card = d?.attL4gCard ?? new AttL4gCardBean();
    });
    this.load();
    this.listen(XqEventBus.global.on(RefreshTestTerminalDetailPageEvent), () => this.load());
  }

  /**
   * Serves the first load, the refresh event and a tap on the placeholder. It uses the hsn prop,
   * since the record's own hsn is undefined until a reply has come.
   */
  load(): void {
    void this.vm.getTestDetail(this.props.hsn);
  }

  /**
   * Worked out from the current record on each read, so it cannot lag behind a reload.
   */
  get progress() {
    return testProgress(this.record.allcnt, this.record.passcnt);
  }

  get updatedText(): string {
    const at = this.record.updatedate;
    // updatedate is in seconds and the formatter is given milliseconds: 1700000000 becomes
    // 1700000000000. The test is for undefined, so 0 would still be formatted as a time; without a
    // date the text ends after the dot, as in "-·".
    return `${this.record.nick ?? '-'}·${at === undefined ? '' : TimeUtil.format(at * 1000)}`;
  }

  changeSideNumber(): void {
    const current = this.record.sideNumber;
    // Without a number there is nothing to change; in that case the page offers scanSideNumber()
    // instead.
    if (!current) return;
    const hsn = this.record.hsn ?? '';
    // The dialog starts with the present number. Unlike the pairing page, this call does not pass
    // callerGoesOn, since the user stays on this page afterwards.
    void InputIdDialogRoute.navigatorPushDialog(current, (text) => void this.vm.updateId(hsn, text), {
      title: '修改机身侧面编号',
    });
  }

  scanSideNumber(): void {
    // The false marks a screen that is already paired, so the next page hides its skip button and
    // the confirmation later updates the number instead of pairing anew.
    void TestScanIdPageRoute.navigatorPush(this.record.hsn ?? '', false);
  }

  /** The card number goes to the binding once the sheet's check passed it; the binding closes the sheet only when it must ask. */
  enterCard(): void {
    const hsn = this.props.hsn ?? '';
    // The callback refers to sheet, the very constant being assigned here. That works only because
    // it runs after navigatorPushDialog has returned; a call during the push would hit an
    // uninitialised constant and throw.
    const sheet = InputIdDialogRoute.navigatorPushDialog(
      this.card.iccid ?? '',
      (text) => void this.vm.bindSimCard(hsn, text, '00', sheet),
      { title: this.card.phone ? '修改4G卡' : '录入4G卡' },
    );
  }

  /** Back to where it came from, or after a pairing to a fresh history in its place; the route never closes by itself. */
  back(): boolean {
    // After a pairing the root route lies directly beneath this page, so a plain close would land
    // there; pushAndPop puts the history in this page's place.
    if (detailBack(this.props.fromRoute) === 'pop') this.close();
    else void TestHistoryPageRoute.pushAndPop(undefined);
    // This false tells the pop guard not to pop, as back() has already done the navigation;
    // returning true could remove a second route.
    return false;
  }
}

/**
 * An absent code is looked up as the empty string, which ends in the failed badge. The look
 * returned by itemBadge must be a class name in this page's stylesheet, or the badge loses its
 * colouring.
 */
function StatusBadge(props: { code: string | undefined }) {
  const badge = itemBadge(props.code ?? '');
  return <span className={`${css.badge} ${css[badge.look]}`}>{badge.text}</span>;
}

/** A terminal's factory self-test: its codes, its 4G card, its progress and every item. */
export function TestTerminalDetailPage(props: TestTerminalDetailPageProps) {
  const s = usePageState(TestTerminalDetailPage, () => new TestTerminalDetailPageState(props), props);
  useWillPop(() => s.back());
  const r = s.record;
  const progress = s.progress;
  // An empty side number counts as unset, just like a missing one, which fits a pairing made by
  // skipping step 2.
  const noSide = !r.sideNumber;
  const content = (
    <div className={css.scroll}>
      <div className={css.header}>
        <div className={css.line}>
          <span className={css.ellipsis}>屏幕显示编码：{r.hsn ?? '-'}</span>
        </div>
        <div className={css.line}>
          <span>机身侧面编号：</span>
          {noSide ? (
            <span className={css.unset}>未设置</span>
          ) : (
            <button type="button" className={css.lineButton} onClick={() => s.changeSideNumber()}>
              {r.sideNumber}
              <SmallArrowIcon />
            </button>
          )}
          <span className={css.grow} />
          {noSide ? (
            <button type="button" className={css.scanBind} onClick={() => s.scanSideNumber()}>
              扫码绑定
            </button>
          ) : null}
        </div>
        <div className={css.line}>
          <button type="button" className={`${css.lineButton} ${css.card}`} onClick={() => s.enterCard()}>
            <span className={css.ellipsis}>4G·SIM卡号：{s.card.iccid ?? '暂无'}</span>
            <SmallArrowIcon />
          </button>
        </div>
        <div className={css.updated}>{s.updatedText}</div>
      </div>
      <div className={css.progress}>
        <div className={css.progressText}>
          <span>
            检测进度：<span className={css.passed}>{r.passcnt ?? 0}</span>/{r.allcnt ?? 0}
          </span>
          {progress.failed >= 1 ? <span className={css.failedCount}>{progress.failed}项未通过</span> : null}
          <div className={css.track}>
            <div className={css.fill} style={{ width: `${progress.ratio * 100}%` }} />
          </div>
        </div>
        <span className={css.percent}>{progress.percent}</span>
      </div>
      <ul className={css.rows} aria-label="检测项">
        {DETAIL_ROWS.map((row, i) => {
          // Sections and gaps return early, which leaves only rows with a label for the code
          // below.
          if (row.kind === 'section')
            return (
              <li key={i} className={css.section}>
                {row.title}
              </li>
            );
          if (row.kind === 'gap') return <li key={i} className={css.gap} aria-hidden="true" />;
          // A switch is on only for the exact string "01", so a missing code shows as off rather
          // than failed. The cleared row has no key and passes the fixed "03", whatever the record
          // says.
          return (
            <li key={i} className={css.row}>
              <span>{row.label}</span>
              {row.kind === 'switch' ? (
                <SwitchIcon on={r[row.key] === '01'} />
              ) : (
                <StatusBadge code={row.kind === 'cleared' ? '03' : r[row.key]} />
              )}
            </li>
          );
        })}
      </ul>
      <div className={css.bottom} />
    </div>
  );
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title="终端检测项"
        bgColor={Colors.primary}
        titleColor={Colors.white}
        backColor={Colors.white}
        onBack={() => s.back()}
      />
      <XqPlaceHolderStatusWidget
        isLoading={s.status === PlaceHolderStatusType.loading}
        isError={s.status === PlaceHolderStatusType.error}
        loadingOnClick={() => s.load()}
        errorOnClick={() => s.load()}
        child={content}
      />
    </div>
  );
}

TestTerminalDetailPage.displayName = 'TestTerminalDetailPage';
