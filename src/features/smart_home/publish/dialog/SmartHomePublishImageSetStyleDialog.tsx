import type { SmartHomeStyleTypeBean } from '../../../../base/constants/SmartHomeStyleTypeBean';
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { PublishLabelGrid } from './PublishLabelGrid';

export interface SmartHomePublishImageSetStyleDialogProps {
  /** The item's style code, "" when it has none. */
  style: string;
  styleList: SmartHomeStyleTypeBean[];
  onSelect: (style: SmartHomeStyleTypeBean) => void;
}

/** A style's cell label: the style named "其他" reads "未知风格". */
export const styleCellLabel = (name: string | undefined): string =>
  name === '其他' ? '未知风格' : (name ?? '');

export class SmartHomePublishImageSetStyleDialogState extends BaseState<SmartHomePublishImageSetStyleDialogProps> {
  getSelectBean(): SmartHomeStyleTypeBean | undefined {
    const code = this.props.style;
    return code ? this.props.styleList.find((t) => t.style === code) : undefined;
  }

  /** Every style is offered as the store lists it; any tap, the marked one too, reports it. */
  choose(index: number): void {
    const style = this.props.styleList[index];
    if (!style) return;
    this.props.onSelect(style);
    this.close();
  }
}

/** "选择风格": the decoration style of an item, from the store's list. */
export function SmartHomePublishImageSetStyleDialog(props: SmartHomePublishImageSetStyleDialogProps) {
  const s = usePageState(
    SmartHomePublishImageSetStyleDialog,
    () => new SmartHomePublishImageSetStyleDialogState(props),
    props,
  );
  const chosen = s.getSelectBean();
  return (
    <PublishLabelGrid
      title="选择风格"
      cells={s.props.styleList.map((t) => ({ label: styleCellLabel(t.name), chosen: t === chosen }))}
      onTap={(i) => s.choose(i)}
    />
  );
}
SmartHomePublishImageSetStyleDialog.displayName = 'SmartHomePublishImageSetStyleDialog';
