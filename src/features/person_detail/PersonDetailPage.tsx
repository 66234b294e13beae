/*
 * Draws the detail page of one person from a single PersonDetailPageState. PersonDetailPage
 * creates that state and hands it as `s` to the header, the manager block and the records, which
 * keep no state of their own: they read its fields to decide what to show and call its methods on
 * a tap. Pickers, switches and navigation thus run in the state, and the page shows their outcome
 * when it is drawn again. Until the state is loaded, the placeholder is told to show loading and
 * the top bar's right view is hidden.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { EditTextWidget } from '../../widgets/common_widgets/EditTextWidget';
import { PersonDetailGroupWidget } from '../../widgets/common_widgets/PersonDetailGroupWidget';
import { IndexArrowIcon } from '../../widgets/xq_widgets/IndexArrowIcon';
import { XqPlaceHolderStatusWidget } from '../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import type { TextEditingController } from '../../widgets/xq_widgets/TextEditingController';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import { SwitchIcon } from '../../widgets/common_widgets/SwitchIcon';
import {
  allClassesText,
  allDepartmentsText,
  allTerminalsText,
  PersonDetailPageState,
  type PersonDetailPageProps,
} from './PersonDetailPageState';
import { InvitationAndDeleteWidget } from './widgets/InvitationAndDeleteWidget';
import { PersonDetailInfoWidget } from './widgets/PersonDetailInfoWidget';
import { FaceDayTimelineRow } from '../../widgets/common_widgets/FaceDayTimelineRow';
import { classRowText, departmentRowText } from './widgets/personDetailRowTexts';
import css from './PersonDetailPage.module.css';

export type { PersonDetailPageProps } from './PersonDetailPageState';

const NOT_ACTIVE_NOTE = '预存人脸照片后，需本人在显示屏前进行人脸识别匹配，匹配成功后即可激活该用户';

/** A row of the header that opens a picker; its own tap wins over the header's. */
function TapRow(props: { onTap: () => void; children: ReactNode }) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={(e) => {
        // The rows sit inside the header, whose own click opens the edit page. Without this, one
        // tap on a row would open both its picker and the edit page.
        e.stopPropagation();
        props.onTap();
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * Shows the value it is given and only reports the tap; the picture changes once the state behind
 * `on` does. `hidden` adds a class and leaves the button in place with its handler.
 */
function Switch(props: { on: boolean; label: string; hidden?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      aria-pressed={props.on}
      className={props.hidden ? `${css.switch} ${css.switchHidden}` : css.switch}
      onClick={props.onTap}
    >
      <SwitchIcon on={props.on} />
    </button>
  );
}

/**
 * The whole header is one tap target for the edit page, and the picker rows opt out through
 * TapRow. A new row with its own action needs the same wrapper.
 */
function Header({ s }: { s: PersonDetailPageState }) {
  const p = s.person;
  const rights = s.rights;
  // At most one of the three group rows appears: '04' gives the department, '02' the classes, '03'
  // the linked students, and another value none. The face address row below doesn't depend on it
  // and needs both of its own conditions.
  const groupType = p.groupType;
  return (
    <div className={css.header} onClick={() => s.openEditPage()}>
      <PersonDetailInfoWidget
        person={p}
        canChangePhoto={rights.change}
        onPhoto={(path) => s.takePhoto(path)}
      />
      {groupType === '04' ? (
        <TapRow onTap={() => void s.chooseDepartment()}>
          <PersonDetailGroupWidget
            title="所在部门"
            value={departmentRowText(p.department, p.roleid)}
            showsDivider
          />
        </TapRow>
      ) : null}
      {groupType === '02' ? (
        <TapRow onTap={() => void s.chooseClasses()}>
          <PersonDetailGroupWidget title="所在班级" value={classRowText(s.classText)} showsDivider />
        </TapRow>
      ) : null}
      {groupType === '03' ? (
        <TapRow onTap={() => void s.chooseLinkedStudents()}>
          <PersonDetailGroupWidget title="关联学员" value={s.studentText} showsDivider />
        </TapRow>
      ) : null}
      {s.comefrom00 && s.showsFaceRecognitionRow ? (
        <TapRow onTap={() => void s.chooseFaceAddresses()}>
          <PersonDetailGroupWidget title="刷脸地址" value={s.faceAddress} showsDivider />
        </TapRow>
      ) : null}
      {s.asksForFacePhoto ? (
        <div className={css.bubble}>
          <div className={css.bubblePointer} />
          <div className={css.bubbleLabel}>请上传人脸清晰照片</div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * A read-only field whose text comes from the controller and changes through the picker that onTap
 * opens. `arrow` is passed on apart from onTap, so leaving out the arrow doesn't by itself remove
 * the tap handler here.
 */
function ManagerRow(props: {
  title: string;
  hint: string;
  required?: boolean;
  arrow: boolean;
  controller: TextEditingController;
  onTap: () => Promise<void>;
}) {
  return (
    <EditTextWidget
      title={props.title}
      hintText={props.hint}
      isRequired={props.required}
      isShowArrow={props.arrow}
      readOnly
      controller={props.controller}
      content={props.controller.text}
      onTap={async () => {
        // Waits for the picker to finish, then answers undefined: no text is handed back, since
        // the field shows what the controller holds.
        await props.onTap();
        return undefined;
      }}
    />
  );
}

function ManagerBlock({ s }: { s: PersonDetailPageState }) {
  // At this level the terminal, department and class rows lose their arrow, and their hint comes
  // from the form's "all" texts instead of "请选择". The level row stays choosable by its own rule,
  // comefrom00. For example, with this false and comefrom00 false, terminals and departments show
  // an arrow while level and classes don't.
  const all = s.isSuperAdminLevel;
  const f = s.form;
  return (
    <div className={css.manager}>
      <div className={css.switchRow}>
        <span>管理权限</span>
        <Switch
          on={s.managerOn}
          label="管理权限"
          hidden={!s.comefrom00}
          onTap={() => void s.toggleManager()}
        />
      </div>
      {s.managerOn ? (
        <>
          <div className={css.divider} />
          <ManagerRow
            title="管理级别"
            hint="请选择"
            required
            arrow={s.comefrom00}
            controller={s.identityController}
            onTap={() => s.chooseLevel()}
          />
          <div className={css.divider} />
          <ManagerRow
            title="管理终端"
            hint={all ? allTerminalsText(f) : '请选择'}
            arrow={!all}
            controller={s.terminalController}
            onTap={() => s.chooseTerminals()}
          />
          <div className={css.divider} />
          <ManagerRow
            title="管理部门"
            hint={all ? allDepartmentsText(f) : '请选择'}
            arrow={!all}
            controller={s.departmentController}
            onTap={() => s.chooseManagedDepartments()}
          />
          {s.isSchool ? (
            <>
              <div className={css.divider} />
              <ManagerRow
                title="管理班级"
                hint={all ? allClassesText(f) : '请选择'}
                arrow={!all && s.comefrom00}
                controller={s.classController}
                onTap={() => s.chooseManagedClasses()}
              />
            </>
          ) : null}
        </>
      ) : null}
    </div>
  );
}

/**
 * The order of the checks matters. A parent with records gets the timeline even where
 * showsFaceRecognition is false; after that, a person without face recognition gets nothing, one
 * not activated gets the note, and the rest get the month bar.
 */
function Records({ s }: { s: PersonDetailPageState }) {
  if (s.isParentWithRecords) {
    return (
      <div className={css.records}>
        {s.records.map((item, i) => (
          <FaceDayTimelineRow key={i} index={i} item={item} count={s.records.length} />
        ))}
      </div>
    );
  }
  if (!s.showsFaceRecognition) return null;
  if (s.notActivated) {
    return (
      <div className={css.note}>
        <div className={css.noteTitle}>该用户未激活</div>
        <div className={css.noteText}>{NOT_ACTIVE_NOTE}</div>
      </div>
    );
  }
  // A missing monthPunchCnt is shown as 0, so the bar reads "共0天" and still opens the calendar.
  return (
    <button type="button" className={css.monthBar} onClick={() => s.openCalendar()}>
      <span>本月出勤</span>
      <span className={css.monthCount}>
        共{s.person.monthPunchCnt ?? 0}天
        <IndexArrowIcon />
      </span>
    </button>
  );
}

/** One person's details: face, groupings, special care, manager rights and face days. */
export function PersonDetailPage(props: PersonDetailPageProps) {
  const s = usePageState(PersonDetailPage, () => new PersonDetailPageState(props), props);
  // The sections depend on separate flags: rights.managerBlock for the manager block,
  // showsRecordsHeading for the heading, and the checks inside Records for what follows it.
  // Whoever changes when records appear has to look at the heading's flag too, or a heading may
  // stand over nothing. Special care counts as on only when it is exactly true, so a person
  // without the value shows the switch as off.
  return (
    <div className={css.page}>
      <XqTopBarWidget
        bgColor="transparent"
        title=""
        isHideRightView={!s.showsFaceRecognition || !s.loaded}
        rightView={<InvitationAndDeleteWidget person={s.person} />}
      />
      <XqPlaceHolderStatusWidget
        isLoading={!s.loaded}
        child={
          <div className={css.body}>
            <Header s={s} />
            <div className={css.gap} />
            <div className={css.switchRow}>
              <span>特别关注</span>
              <Switch
                on={s.person.special === true}
                label="特别关注"
                onTap={() => void s.toggleSpecialCare()}
              />
            </div>
            <div className={css.gap} />
            {s.rights.managerBlock ? <ManagerBlock s={s} /> : null}
            {s.showsRecordsHeading ? <div className={css.heading}>刷脸记录</div> : null}
            <Records s={s} />
          </div>
        }
      />
    </div>
  );
}
