/*
 * Draws the last registration step: the user ticks wanted features, may type a further wish, and
 * submits. The record from the earlier steps arrives as a prop and is changed in place. The typed
 * wish goes into it at every change, while the ticks stay in the page's own choice objects until
 * submit turns them into an edition code. The view model then sends the completed record and signs
 * the creator in.
 */
import { XqToolUtils } from '../../../services/utils/XqToolUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import {
  CommonSingleChoiceButtonWidget,
  CommonSingleChoiceStatus,
} from '../../../widgets/xq_widgets/CommonSingleChoiceButtonWidget';
import { CommonPackUpKeyboardWidget } from '../../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { FocusNode } from '../../../widgets/xq_widgets/FocusNode';
import { TextEditingController } from '../../../widgets/xq_widgets/TextEditingController';
import { userCharacters } from '../../../widgets/xq_widgets/TextInputFormatter';
import { XqTextField } from '../../../widgets/xq_widgets/XqTextField';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { CompanyRegisterUploadBean } from './beans';
import { CompanyRegisterViewModel } from './CompanyRegisterViewModel';
import {
  RegisterPageFrame,
  RegisterStepButton,
  RegisterStepTitle,
  RegisterSummaryStrip,
} from './registerWidgets';
import css from './CompanyIntentFeaturePage.module.css';

/**
 * Serves both as the field's maxLength and as the count at which the toast appears.
 */
export const BACKUP_MAX = 200;

/** One feature the organisation may want. */
export class SelectedItemVo {
  constructor(
    public title: string,
    public description: string,
    public isSelected = false,
    /** Always included; drawn with the disabled mark. */
    public isDisabled = false,
  ) {}
}

/**
 * The order matters: submit reads the face and poster choices by position. Fresh objects are made
 * per call, so ticks on one page do not show up on another.
 */
export function featureChoices(): SelectedItemVo[] {
  return [
    new SelectedItemVo('基础功能包', '终端显示屏管理、自传视频图片播放、AI海报等', false, true),
    new SelectedItemVo('人脸识别考勤', '开启人脸识别功能，考勤打卡一目了然，方便内部管理'),
    new SelectedItemVo('智能海报推送', '根据所在单位特性，智能合成与之匹配的宣传海报'),
  ];
}

/** "00" basic, "01" posters, "02" face attendance, "03" both. */
export function registionEdition(face: boolean, poster: boolean): string {
  // The case of both must be tested first, or a face tick would return "02" before the poster tick
  // was looked at. Face alone gives "02", poster alone "01".
  if (face && poster) return '03';
  if (face) return '02';
  if (poster) return '01';
  return '00';
}

/**
 * A missing or empty category name becomes "-", while a missing short name or person's name leaves
 * its place empty. With no category, short name "A" and name "B" the strip reads "-/A/B".
 */
export function intentStripText(r: CompanyRegisterUploadBean): string {
  return `${r.category?.lname || '-'}/${r.companyNick ?? ''}/${r.name ?? ''}`;
}

export interface CompanyIntentFeaturePageProps {
  record: CompanyRegisterUploadBean;
}

/**
 * Owns the text controller, the focus node and the choices, but not the record, which is shared
 * with the steps before it.
 */
export class CompanyIntentFeaturePageState extends BaseState<CompanyIntentFeaturePageProps> {
  readonly vm = new CompanyRegisterViewModel(this);
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  readonly choices = featureChoices();

  /** The registration form handed on from the earlier steps. */
  get record(): CompanyRegisterUploadBean {
    return this.props.record;
  }

  override dispose(): void {
    this.controller.dispose();
    this.focusNode.dispose();
  }

  toggle(item: SelectedItemVo): void {
    XqToolUtils.removeAllFocus();
    // The item is changed in place, so the change runs inside setState to have the page redrawn. A
    // tap on the basic package flips its flag too, without effect: drawing tests isDisabled first
    // and submit skips that item.
    this.setState(() => (item.isSelected = !item.isSelected));
  }

  onBackupChanged(text: string): void {
    // Stored as typed, without trimming, so submit only has to add the edition.
    this.record.backup = text;
    // The toast comes on reaching the limit: 199 characters pass silently, the 200th brings it up.
    // The count is taken from userCharacters, not from the string's own length.
    if (userCharacters(text).length >= BACKUP_MAX) this.toast(`不能超过${BACKUP_MAX}个字`);
  }

  submit(): void {
    XqToolUtils.removeAllFocus();
    // Skips the first choice, the basic package, which has no part in the code. Inserting or
    // reordering entries in featureChoices would shift what is read here.
    const [, face, poster] = this.choices;
    this.record.registionedition = registionEdition(face.isSelected, poster.isSelected);
    // The edition must be in the record before this call. The view model returns without a request
    // when the record's isAlive is false.
    void this.vm.companyRegisterHttp(this.record);
  }
}

function SelectedWidget(props: { item: SelectedItemVo; onTap: () => void }) {
  const { item } = props;
  // Disabled wins over selected: the basic package has isSelected false, yet it is drawn with the
  // disabled mark and announced as checked.
  const status = item.isDisabled
    ? CommonSingleChoiceStatus.disable
    : item.isSelected
      ? CommonSingleChoiceStatus.selected
      : CommonSingleChoiceStatus.unSelect;
  return (
    <div
      role="checkbox"
      aria-checked={item.isDisabled ? true : item.isSelected}
      aria-disabled={item.isDisabled || undefined}
      aria-label={item.title}
      tabIndex={0}
      onClick={props.onTap}
      className={css.choice}
    >
      <CommonSingleChoiceButtonWidget status={status} />
      <div className={css.choiceGap} />
      <div className={css.choiceTexts}>
        <div className={css.choiceTitle}>{item.title}</div>
        <div className={css.choiceText}>{item.description}</div>
      </div>
    </div>
  );
}

/** The wish's text, handed to the text field. */
/** Registration step 4: the features wanted, then the registration itself. */
export function CompanyIntentFeaturePage(props: CompanyIntentFeaturePageProps) {
  const s = usePageState(CompanyIntentFeaturePage, () => new CompanyIntentFeaturePageState(props), props);
  return (
    <CommonPackUpKeyboardWidget>
      <RegisterPageFrame
        bar={
          <>
            <XqTopBarWidget titleView={<RegisterStepTitle step={4} total={4} title="意向功能" />} />
            <RegisterSummaryStrip text={intentStripText(s.record)} />
          </>
        }
      >
        <div className={css.choices} onTouchMove={() => XqToolUtils.removeAllFocus()}>
          {s.choices.map((c) => (
            <SelectedWidget key={c.title} item={c} onTap={() => s.toggle(c)} />
          ))}
        </div>
        <div className={css.box}>
          <XqTextField
            controller={s.controller}
            focusNode={s.focusNode}
            maxLines={5}
            minLines={4}
            maxLength={BACKUP_MAX}
            label="意向功能补充"
            className={css.backup}
            decoration={{ hintText: '你还希望Tarvik帮你实现哪些功能？' }}
            onChanged={(t) => s.onBackupChanged(t)}
          />
        </div>
        <RegisterStepButton text="提交" isAlive onTap={() => s.submit()} />
        <div className={css.gap30} />
      </RegisterPageFrame>
    </CommonPackUpKeyboardWidget>
  );
}
