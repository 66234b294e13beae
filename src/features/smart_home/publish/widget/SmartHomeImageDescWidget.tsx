import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { Colors } from '../../../../base/xq_base/theme/colors';
import { useWidgetState } from '../../../../base/xq_base/arch/usePageState';
import { TextEditingController } from '../../../../widgets/xq_widgets/TextEditingController';
import { XqTextField } from '../../../../widgets/xq_widgets/XqTextField';
import type { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';
import css from './SmartHomeImageDescWidget.module.css';

/** A description holds 200 characters, a Chinese one counting as one. */
export const DESC_MAX_LENGTH = 200;
export const DESC_LIMIT_TOAST = '最多可输入200个字';

export interface SmartHomeImageDescWidgetProps {
  item: SmartHomeUploadItemBean;
  /** Pixels; the screen less 112 when not given. */
  width?: number | string;
}

export class SmartHomeImageDescWidgetState extends BaseState<SmartHomeImageDescWidgetProps> {
  readonly controller: TextEditingController;

  constructor(props: SmartHomeImageDescWidgetProps) {
    super(props);
    this.controller = new TextEditingController(props.item.backup ?? '');
  }

  override dispose(): void {
    this.controller.dispose();
  }

  /** The item is what gets published: it holds the text without outer blanks at every keystroke. */
  onChanged(text: string): void {
    this.props.item.backup = text.trim();
  }

  onLimit(): void {
    this.toast(DESC_LIMIT_TOAST);
  }
}

/** One item's description, written straight into the item. */
export function SmartHomeImageDescWidget(props: SmartHomeImageDescWidgetProps) {
  const s = useWidgetState(() => new SmartHomeImageDescWidgetState(props), props);
  return (
    <div className={css.box} style={{ width: props.width ?? 'calc(100vw - 112px)' }}>
      <XqTextField
        controller={s.controller}
        keyboardType="multiline"
        minLines={1}
        maxLines={6}
        maxLimitLength={DESC_MAX_LENGTH}
        zhCountEqEnCount
        limitCallback={() => s.onLimit()}
        onChanged={(text) => s.onChanged(text)}
        decoration={{ hintText: '描述（选填）', hintStyle: { color: Colors.lightHint, fontSize: 13 } }}
        className={css.input}
        label="描述"
      />
    </div>
  );
}
