import type { JsonMap } from '../../base/xq_base/json/readers';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { EditTextAndValue } from '../../widgets/common_widgets/EditTextAndValue';
import type { ProjectListItemBean } from './bean/ProjectListItemBean';
import { ProjectResponseBean } from './bean/ProjectResponseBean';
import { ChoiceEntryPickerState, ChoiceEntryPickerView } from './ChoiceEntryPicker';
import { ChooseInfoViewModel } from './ChooseInfoViewModel';

export interface ProjectWidgetProps {
  /** The id of the form's project; empty for none. */
  projectid?: string;
  /** The choice-entry kind of projects, "01". */
  type: string;
}

/**
 * Picks a person's project from the organisation's; a typed name that is not
 * listed is added to them and taken with its new id. Back answers nothing.
 */
export class ProjectWidgetState extends ChoiceEntryPickerState<
  ProjectWidgetProps,
  ProjectListItemBean,
  ProjectResponseBean
> {
  readonly vm = new ChooseInfoViewModel(this);

  constructor(props: ProjectWidgetProps) {
    super(props, props.projectid);
  }

  get type(): string {
    return this.props.type;
  }

  parse(map: JsonMap | undefined): ProjectResponseBean | undefined {
    return ProjectResponseBean.fromMap(map);
  }

  /** A text of blanks names no project. */
  protected enables(text: string): boolean {
    return text.trim().length > 0;
  }

  async confirm(): Promise<void> {
    if (!this.canConfirm) return;
    const typed = this.typed ?? '';
    if (typed === '') {
      this.toast('请输入项目名称');
      return;
    }
    const listed = this.loadedRows.find((e) => e.name === typed);
    if (listed) {
      this.close(new EditTextAndValue(listed.name ?? '', listed.id));
      return;
    }
    const name = typed.trim();
    if (name === '') {
      this.toast('项目名称不能为空');
      return;
    }
    const reply = await this.vm.addChooseInfo(name, this.type, { hud: '保存中' });
    if (!reply) return;
    if (reply.data.length === 0) {
      this.toast('项目添加返回值错误');
      return;
    }
    // The server keeps the name trimmed: the added entry is found by the trimmed text.
    this.close(new EditTextAndValue(typed, reply.idOf(typed)));
  }
}

/** "项目": the organisation's projects and a field to add one. */
export function ProjectWidget(props: ProjectWidgetProps) {
  const s = usePageState(ProjectWidget, () => new ProjectWidgetState(props), props);
  return <ChoiceEntryPickerView s={s} title="项目" hint="请输入项目名称" />;
}
