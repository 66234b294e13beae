import type { JsonMap } from '../../base/xq_base/json/readers';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { CityResponseBean } from './bean/CityResponseBean';
import type { CityListItemBean } from './bean/CityListItemBean';
import { EditTextAndValue } from '../../widgets/common_widgets/EditTextAndValue';
import { ChoiceEntryPickerState, ChoiceEntryPickerView } from './ChoiceEntryPicker';

export interface CityWidgetProps {
  /** The form's city; empty for none. */
  city?: string;
  /** The choice-entry kind of cities, "04". */
  type: string;
}

/**
 * Picks a person's city from the organisation's, or takes one typed that is
 * not among them; it writes nothing to the server. Back answers nothing.
 */
export class CityWidgetState extends ChoiceEntryPickerState<
  CityWidgetProps,
  CityListItemBean,
  CityResponseBean
> {
  constructor(props: CityWidgetProps) {
    super(props, props.city);
  }

  get type(): string {
    return this.props.type;
  }

  parse(map: JsonMap | undefined): CityResponseBean | undefined {
    return CityResponseBean.fromMap(map);
  }

  /** Blanks count: the text is taken as typed. */
  protected enables(text: string): boolean {
    return text.length > 0;
  }

  /** The typed city, with the value of the listed city of exactly that name (else none). */
  confirm(): void {
    if (!this.canConfirm) return;
    const typed = this.typed ?? '';
    if (typed === '') {
      this.toast('请输入城市名称');
      return;
    }
    const listed = this.loadedRows.find((e) => e.name === typed);
    this.close(new EditTextAndValue(typed, listed?.id ?? ''));
  }
}

/** "城市": the organisation's cities and a field for one that is not listed. */
export function CityWidget(props: CityWidgetProps) {
  const s = usePageState(CityWidget, () => new CityWidgetState(props), props);
  return <ChoiceEntryPickerView s={s} title="城市" hint="请输入城市名称" />;
}
