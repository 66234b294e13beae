/*
 * Edits one of a store's two names, the brand or the store name, in a form with a single text row.
 * The state picks the field once in its constructor; later edits flow from the controller through
 * nameValue into `value`, which decides whether saving is allowed. Saving sends that trimmed value
 * through the view model and closes the page only when it succeeds.
 */
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { TextEditingController } from '../../../widgets/xq_widgets/TextEditingController';
import { SmartHomeFormFrame, SmartHomeTextRow } from '../smartHomeForm';
import { SmartHomeViewModel } from '../SmartHomeViewModel';
import { NAME_MAX, nameSavable, nameValue } from './storeSettings';

/** Opened with `brandName` it edits the brand, otherwise the store's name. */
export interface SmartHomeTitlePageProps {
  shid: string;
  brandName?: string;
  storeName?: string;
}

export class SmartHomeTitlePageState extends BaseState<SmartHomeTitlePageProps> {
  readonly vm = new SmartHomeViewModel(this);
  readonly isBrand: boolean;
  readonly start: string;
  readonly controller: TextEditingController;
  value: string;

  constructor(props: SmartHomeTitlePageProps) {
    super(props);
    // An empty string still counts as a given brand, so a store without one opens on the brand
    // field; a truthiness test would switch it to the store name.
    this.isBrand = props.brandName !== undefined;
    this.start = (this.isBrand ? props.brandName : props.storeName) ?? '';
    this.controller = new TextEditingController(this.start);
    this.value = nameValue(this.start);
  }

  override initState(): void {
    super.initState();
    // The constructor has already derived `value` from the starting text, so the listener skips
    // the current one.
    this.listen(this.controller, (v) => (this.value = nameValue(v.text)), { skipCurrent: true });
    this.onDispose(() => this.controller.dispose());
  }

  get title(): string {
    return this.isBrand ? '品牌名称' : '门店名称';
  }

  get hint(): string {
    return this.isBrand ? '请输入（10字以内）' : '如：Kestrow十里河店';
  }

  get canSave(): boolean {
    return nameSavable(this.value, this.start);
  }

  async save(): Promise<void> {
    if (!this.canSave) return;
    const shid = this.props.shid;
    const saved = this.isBrand
      ? await this.vm.editBrandName(shid, this.value)
      : await this.vm.editStoreName(shid, this.value);
    // The page may be gone by the time the reply lands, and a refused save leaves it open with the
    // typed text.
    if (saved && !this.disposed) this.close();
  }
}

/** The brand or the name of a store, up to ten characters. */
export function SmartHomeTitlePage(props: SmartHomeTitlePageProps) {
  const s = usePageState(SmartHomeTitlePage, () => new SmartHomeTitlePageState(props), props);
  return (
    <SmartHomeFormFrame title={s.title} canSave={s.canSave} onSave={() => void s.save()}>
      <SmartHomeTextRow
        label={s.title}
        controller={s.controller}
        autofocus
        max={NAME_MAX}
        countEach
        onLimit={(text) => s.toast(text)}
        hint={s.hint}
      />
    </SmartHomeFormFrame>
  );
}
