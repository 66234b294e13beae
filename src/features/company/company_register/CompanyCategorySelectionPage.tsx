/*
 * Draws the first registration step, where the user picks the kind of organisation, and hands the
 * picked entry to the next page. On start the page state asks its view model for the categories;
 * the answer comes back through two notifiers, one for the placeholder status and one for the type
 * list, from which the private-enterprise tiles are built. The remaining groups are fixed in the
 * code. No registration record is written here: only the selected ListBean moves on.
 */
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { XqPlaceHolderStatusWidget } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { ListBean, PRIVATE_ENTERPRISE_LID, SMART_HOME_STORE_LID, type TypeBean } from './beans';
import { CompanyRegisterViewModel } from './CompanyRegisterViewModel';
import { RegisterPageFrame, RegisterStepButton, RegisterStepTitle } from './registerWidgets';
import { NewCompanyFlatsInformationPageRoute } from './routes';
import css from './CompanyCategorySelectionPage.module.css';

export interface CategoryGroup {
  title: string;
  entries: ListBean[];
}

/** The trades of private enterprises in reply order, each type's list closed by its own "其他". */
export function privateEnterpriseEntries(typeBean: TypeBean | undefined): ListBean[] {
  const out: ListBean[] = [];
  // Before the reply the bean is undefined, so the result is an empty list and the first group
  // shows its title without tiles.
  for (const top of typeBean?.list ?? []) {
    if (top.lid !== PRIVATE_ENTERPRISE_LID) continue;
    out.push(...top.secondType);
    // With one matching type holding three trades the result has four entries. This closing one
    // has its own lid for the selection, while its type still names the private enterprises.
    out.push(new ListBean({ lname: '其他', lid: '00', type: PRIVATE_ENTERPRISE_LID }));
  }
  return out;
}

/** The four groups of tiles; the fixed ones are made anew each time so no page shares them. */
export function buildCategoryGroups(privateList: ListBean[]): CategoryGroup[] {
  // One code serves as both lid and type, so '培训机构' carries "S01" in both.
  const fixed = (lname: string, lid: string) => new ListBean({ lname, lid, type: lid });
  return [
    { title: '民营企业', entries: privateList },
    { title: '教育培训', entries: [fixed('培训机构', 'S01'), fixed('大中小学', 'S05')] },
    { title: '党政国企', entries: [fixed('国有企业', 'S02'), fixed('党政机关', 'S04')] },
    { title: '其他', entries: [fixed('外资企业', 'S06')] },
  ];
}

/** A store registers in three steps, every other organisation in four. */
export const stepTotalFor = (entry: ListBean | undefined): number =>
  entry?.lid === SMART_HOME_STORE_LID ? 3 : 4;

export class CompanyCategorySelectionPageState extends BaseState {
  readonly vm = new CompanyRegisterViewModel(this);
  selected: ListBean | undefined;
  /** Loading, error, or undefined once the categories are there. */
  status: PlaceHolderStatusType | undefined;
  privateList: ListBean[] = [];

  override initState(): void {
    // Both listeners are attached before the request starts, so its answer finds them in place.
    this.listen(this.vm.statusNotifier, (status) => (this.status = status));
    this.listen(this.vm.typeBeanNotifier, (t) => (this.privateList = privateEnterpriseEntries(t)));
    void this.vm.getCompanyType();
  }

  get groups(): CategoryGroup[] {
    return buildCategoryGroups(this.privateList);
  }

  get stepTotal(): number {
    // Without a selection this is 4; picking the smart home store changes the title's total to 3
    // at once.
    return stepTotalFor(this.selected);
  }

  select(entry: ListBean): void {
    this.setState(() => (this.selected = entry));
  }

  retry(): void {
    void this.vm.getCompanyType();
  }

  next(): void {
    // Without a selection there is no category to hand on, and the next page requires one.
    if (!this.selected) return;
    void NewCompanyFlatsInformationPageRoute.navigatorPush(this.selected);
  }
}

/** Registration step 1: the kind of organisation. */
export function CompanyCategorySelectionPage() {
  const s = usePageState(CompanyCategorySelectionPage, () => new CompanyCategorySelectionPageState());
  const retry = () => s.retry();

  const content = (
    <div className={css.content}>
      {s.groups.map((g) => (
        <section key={g.title} role="radiogroup" aria-label={g.title}>
          <div className={css.groupTitle}>{g.title}</div>
          <div className={css.grid}>
            {g.entries.map((e, i) => {
              // Compared by lid, not by object: the groups are rebuilt at every render, so the
              // selected fixed entry is soon a different object from the tile drawn for it.
              const on = s.selected !== undefined && e.lid === s.selected.lid;
              return (
                <div
                  key={`${e.lid ?? ''}-${i}`}
                  role="radio"
                  aria-checked={on}
                  tabIndex={0}
                  onClick={() => s.select(e)}
                  onKeyDown={(ev) => {
                    if (ev.key === 'Enter' || ev.key === ' ') {
                      // Stops the browser from scrolling the page when the space key picks a tile.
                      ev.preventDefault();
                      s.select(e);
                    }
                  }}
                  className={on ? `${css.tile} ${css.tileOn}` : css.tile}
                >
                  <span className={css.tileText}>{e.lname ?? ''}</span>
                </div>
              );
            })}
          </div>
        </section>
      ))}
      <div className={css.gap} />
      <RegisterStepButton text="下一步" isAlive={s.selected !== undefined} onTap={() => s.next()} />
      <div className={css.gap} />
    </div>
  );

  return (
    <RegisterPageFrame
      bar={<XqTopBarWidget titleView={<RegisterStepTitle step={1} total={s.stepTotal} title="选择类别" />} />}
    >
      <XqPlaceHolderStatusWidget
        isLoading={s.status === PlaceHolderStatusType.loading}
        isError={s.status === PlaceHolderStatusType.error}
        loadingOnClick={retry}
        errorOnClick={retry}
        child={content}
      />
    </RegisterPageFrame>
  );
}
