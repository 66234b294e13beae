/*
 * Lets the user tick the classes to filter by. The state class supplies only what is particular to
 * classes: how an entry is read and marked, which list it comes from and how that list is asked
 * for, with or without a keyword. EntryChooserState does the rest, and EntryChooserFrame draws it.
 */
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import type { MClassListBean } from '../bean/MClassListBean';
import type { EntryKind } from './EntryChoice';
import { EntryChooserState } from './EntryChooserState';
import { EntryChooserFrame } from './FilterChooserFrame';

export interface CheckButtonSelectClassWidgetProps {
  /** The classes chosen so far, comma-joined ids; empty for none. */
  classids: string;
}

const CLASS_KIND: EntryKind<MClassListBean> = {
  idOf: (e) => e.classid,
  nameOf: (e) => e.classname,
  // A class that carries no mark yet has isSelect undefined; the strict comparison reads that as
  // unticked.
  isSelected: (e) => e.isSelect === true,
  setSelected: (e, on) => (e.isSelect = on),
};

export class CheckButtonSelectClassWidgetState extends EntryChooserState<
  MClassListBean,
  CheckButtonSelectClassWidgetProps
> {
  readonly noun = '班级';

  constructor(props: CheckButtonSelectClassWidgetProps) {
    super(props, CLASS_KIND, props.classids);
  }

  protected notifier() {
    return this.vm.classList;
  }

  protected ask(keyword?: string): Promise<void> {
    return this.vm.getData(keyword);
  }
}

/** "选择班级": the classes to filter today's check-in lists by. */
export function CheckButtonSelectClassWidget(props: CheckButtonSelectClassWidgetProps) {
  const s = usePageState(
    CheckButtonSelectClassWidget,
    () => new CheckButtonSelectClassWidgetState(props),
    props,
  );
  return <EntryChooserFrame title="选择班级" s={s} />;
}
