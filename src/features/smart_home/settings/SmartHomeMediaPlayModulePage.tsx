/*
 * Lets the user pick one of two play modes for a store. The state copies the mode out of the
 * record once, and `choose` then moves that copy first and asks the view model to change it on the
 * server second. The record itself is only read here, so the selection on screen lives in `mode`
 * alone.
 */
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { Colors } from '../../../base/xq_base/theme/colors';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { ComSmarthomeBean } from '../bean/ComSmarthomeBean';
import { SelectPlayModuleIcon } from '../smartHomeIcons';
import { SmartHomeViewModel } from '../SmartHomeViewModel';
import css from './playMode.module.css';
import { DYNAMIC_MODE, STATIC_MODE } from './storeSettings';

export interface SmartHomeMediaPlayModulePageProps {
  record: ComSmarthomeBean;
}

export class SmartHomeMediaPlayModulePageState extends BaseState<SmartHomeMediaPlayModulePageProps> {
  readonly vm = new SmartHomeViewModel(this);
  mode: string;

  constructor(props: SmartHomeMediaPlayModulePageProps) {
    super(props);
    // A record without a type counts as dynamic.
    this.mode = props.record.type ?? DYNAMIC_MODE;
  }

  /** Shown at once; a refused change puts back the mode the server keeps. */
  async choose(mode: string): Promise<void> {
    // Tapping the option already chosen sends no request.
    if (mode === this.mode) return;
    // Has to be read before `setState` overwrites it: going from dynamic to static and being
    // refused puts dynamic back from here.
    const before = this.mode;
    this.setState(() => (this.mode = mode));
    const done = await this.vm.changeMediaPlayModule(this.props.record.shid, mode);
    // The page may have been closed while the request ran; a disposed state is left alone.
    if (!done && !this.disposed) this.setState(() => (this.mode = before));
  }
}

function Option(props: { title: string; line: string; tag?: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={css.option}
      aria-label={props.title}
      aria-pressed={props.chosen}
      onClick={props.onTap}
    >
      <span className={css.texts}>
        <span className={css.title}>
          {props.title}
          {props.tag ? <span className={css.tag}>{props.tag}</span> : null}
        </span>
        <span className={css.line}>{props.line}</span>
      </span>
      {props.chosen ? <SelectPlayModuleIcon /> : null}
    </button>
  );
}

/** "文件播放": whether the store's files zoom while they play or stand still. */
export function SmartHomeMediaPlayModulePage(props: SmartHomeMediaPlayModulePageProps) {
  const s = usePageState(
    SmartHomeMediaPlayModulePage,
    () => new SmartHomeMediaPlayModulePageState(props),
    props,
  );
  // The static option is marked for every mode other than `DYNAMIC_MODE`, so exactly one option is
  // marked even if the record holds some third value. Tapping static then still sends the change,
  // because `choose` compares the exact values.
  return (
    <div className={`${css.page} ${css.light}`}>
      <XqTopBarWidget
        title="文件播放"
        bgColor={Colors.lightPage}
        titleColor={Colors.lightText}
        backColor={Colors.lightText}
      />
      <div className={css.options}>
        <Option
          title="动态模式"
          tag="推荐"
          line="文件在播放时有放大动态效果"
          chosen={s.mode === DYNAMIC_MODE}
          onTap={() => void s.choose(DYNAMIC_MODE)}
        />
        <Option
          title="静态模式"
          line="文件在播放时固定不变"
          chosen={s.mode !== DYNAMIC_MODE}
          onTap={() => void s.choose(STATIC_MODE)}
        />
      </div>
    </div>
  );
}
