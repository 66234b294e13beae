/*
 * Shows the decoration styles as chips, marks the one an item has now and reports the code of the
 * chip that is tapped. The state reads the style list from `ConstantRepository` and looks up the
 * marked style once, when it is built; the chips are then drawn from these two fields, and a tap
 * goes through `choose`, which reports before it closes.
 */
import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { SmartHomeStyleTypeBean } from '../../../base/constants/SmartHomeStyleTypeBean';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { SmartHomeChipGrid } from './SmartHomeChipGrid';
import css from './smartHomeLabelSheet.module.css';

export interface SmartHomeSetImageStyleDialogProps {
  /** The item's style code, when it has one. */
  style?: string;
  onSelect: (style: string) => void;
}

/** A style's name on a chip: "其他" reads "未知风格". */
export const styleChipLabel = (name: string | undefined): string =>
  name === '其他' ? '未知风格' : (name ?? '');

export class SmartHomeSetImageStyleDialogState extends BaseState<SmartHomeSetImageStyleDialogProps> {
  /**
   * Field initialisers run right after `super(props)`, so the list is already filled when the
   * constructor searches it. Without a repository the list is empty and the sheet shows no chips.
   */
  readonly styleList: SmartHomeStyleTypeBean[] = ConstantRepository.of()?.getStyleList() ?? [];
  readonly selectTypeBean: SmartHomeStyleTypeBean;

  constructor(props: SmartHomeSetImageStyleDialogProps) {
    super(props);
    const code = props.style ?? '';
    this.selectTypeBean = this.styleList.find((s) => s.style === code) ?? new SmartHomeStyleTypeBean('', '');
  }

  /** Any chip, the marked one too, reports its code. */
  choose(code: string): void {
    this.props.onSelect(code);
    this.close();
  }
}

/** "选择风格": one decoration style for an item. */
export function SmartHomeSetImageStyleDialog(props: SmartHomeSetImageStyleDialogProps) {
  const s = usePageState(
    SmartHomeSetImageStyleDialog,
    () => new SmartHomeSetImageStyleDialogState(props),
    props,
  );
  // A chip must have a code of its own to be marked, so an item without a style marks none, even
  // if a list entry lacks its code.
  return (
    <div role="dialog" aria-label="选择风格" className={css.sheet}>
      <div className={css.title}>选择风格</div>
      <SmartHomeChipGrid
        label="选择风格"
        look="sheet"
        chips={s.styleList.map((t) => ({
          key: t.style ?? '',
          label: styleChipLabel(t.name),
          chosen: !!t.style && t.style === s.selectTypeBean.style,
        }))}
        onTap={(code) => s.choose(code)}
      />
      <div className={css.bottomSpace} />
    </div>
  );
}
SmartHomeSetImageStyleDialog.displayName = 'SmartHomeSetImageStyleDialog';
