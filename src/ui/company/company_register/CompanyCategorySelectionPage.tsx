/*
 * Lets the user pick a kind of organisation and hands that choice to the next registration page.
 * On start the state asks the view model for the types; the reply arrives through
 * typeBeanNotifier, and each render turns it into the trades of private enterprises and sets them
 * beside three fixed groups. A tap on a tile goes through select, which stores the entry and its
 * step total and brings the button to life, so that next can push the information page. The status
 * notifier decides whether loading, error or the tiles are shown.
 */
import type { CSSProperties } from 'react';
import { DarkColors } from '../../../singleton/ThemeRepository';
import { RouterUtils } from '../../../utils/RouterUtils';
import { BaseState } from '../../../xq_base/arch/BaseState';
import { usePageState } from '../../../xq_base/arch/usePageState';
import { useNotifier } from '../../../xq_base/arch/useStream';
import { PlaceHolderStatusType } from '../../../xq_widgets/placeholder/PlaceHolderStatusType';
import { XqPlaceHolderStatusWidget } from '../../../xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { XqTopBarWidget } from '../../../xq_widgets/XqTopBarWidget';
import { ListBean, PRIVATE_ENTERPRISE_LID, SMART_HOME_STORE_LID, type TypeBean } from './beans';
import { CompanyRegisterViewModel } from './CompanyRegisterViewModel';
import { NewCompanyFlatsInformationPage } from './NewCompanyFlatsInformationPage';
import { RegisterPageFrame, RegisterStepButton, RegisterStepTitle } from './registerWidgets';

export interface CategoryGroup {
  title: string;
  entries: ListBean[];
}

/** The trades of private enterprises in reply order, each type's list closed by its own "其他". */
export function privateEnterpriseEntries(typeBean: TypeBean | undefined): ListBean[] {
  const out: ListBean[] = [];
  // While there is no reply the loop has nothing to walk and the result is empty, so the first
  // group shows its title without tiles. Two matching types with 2 and 3 trades would give 2 + 1 +
  // 3 + 1 = 7 entries.
  for (const top of typeBean?.list ?? []) {
    if (top.lid !== PRIVATE_ENTERPRISE_LID) continue;
    out.push(...top.secondType);
    out.push(new ListBean({ lname: '其他', lid: '00', type: PRIVATE_ENTERPRISE_LID }));
  }
  return out;
}

/** The four groups of tiles; the fixed ones are made anew each time so no page shares them. */
export function buildCategoryGroups(privateList: ListBean[]): CategoryGroup[] {
  // The one id serves as both lid and type: 培训机构 gets lid S01 and type S01. The closing entry of
  // the trades differs, with lid 00 under the type of private enterprises.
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
  /**
   * Held apart from the tile lists, so the choice outlives the new entries that each render makes.
   */
  selected: ListBean | undefined;
  privateList: ListBean[] = [];
  stepTotal = 4;

  override initState(): void {
    this.vm.getCompanyType();
  }

  /**
   * Both fields change in one setState, so the highlighted tile and the total in the top bar can't
   * disagree. Choosing 国有企业 gives a total of 4, a store 3.
   */
  select(entry: ListBean): void {
    this.setState(() => {
      this.selected = entry;
      this.stepTotal = stepTotalFor(entry);
    });
  }

  next(): void {
    // Without a choice there is no category to hand over, and the next page can't be built without
    // one.
    if (!this.selected) return;
    void NewCompanyFlatsInformationPage.navigatorPush(this.selected);
  }
}

/** Registration step 1: the kind of organisation. */
export function CompanyCategorySelectionPage() {
  const s = usePageState(CompanyCategorySelectionPage, () => new CompanyCategorySelectionPageState());
  const status = useNotifier(s.vm.statusNotifier);
  const typeBean = useNotifier(s.vm.typeBeanNotifier);
  // Derived from the current reply at each render, and assigned without setState because a render
  // is already under way.
  s.privateList = privateEnterpriseEntries(typeBean);
  const groups = buildCategoryGroups(s.privateList);
  const retry = () => s.vm.getCompanyType();

  const content = (
    <div style={styles.content}>
      {groups.map((g) => (
        <section key={g.title} role="radiogroup" aria-label={g.title}>
          <div style={styles.groupTitle}>{g.title}</div>
          <div style={styles.grid}>
            {g.entries.map((e, i) => {
              // Compared by lid and not by object: the fixed entries are new objects after each
              // render, so the stored one would no longer be identical to its own tile.
              const on = s.selected !== undefined && e.lid === s.selected.lid;
              return (
                <div
                  key={`${e.lid ?? ''}-${i}`}
                  role="radio"
                  aria-checked={on}
                  tabIndex={0}
                  onClick={() => s.select(e)}
                  onKeyDown={(ev) => {
                    // A div has no keyboard action of its own, so Enter and space are given the
                    // same effect as a click.
                    if (ev.key === 'Enter' || ev.key === ' ') {
                      // Keeps the browser from scrolling the page on space.
                      ev.preventDefault();
                      s.select(e);
                    }
                  }}
                  style={{ ...styles.tile, ...(on ? styles.tileOn : undefined) }}
                >
                  <span style={styles.tileText}>{e.lname ?? ''}</span>
                </div>
              );
            })}
          </div>
        </section>
      ))}
      <div style={{ height: 30 }} />
      <RegisterStepButton text="下一步" isAlive={s.selected !== undefined} onTap={() => s.next()} />
      <div style={{ height: 30 }} />
    </div>
  );

  return (
    <RegisterPageFrame
      bar={<XqTopBarWidget titleView={<RegisterStepTitle step={1} total={s.stepTotal} title="选择类别" />} />}
    >
      <XqPlaceHolderStatusWidget
        isLoading={status === PlaceHolderStatusType.loading}
        isError={status === PlaceHolderStatusType.error}
        loadingOnClick={retry}
        errorOnClick={retry}
        child={content}
      />
    </RegisterPageFrame>
  );
}
CompanyCategorySelectionPage.routeName = 'CompanyCategorySelectionPage';
CompanyCategorySelectionPage.navigatorPush = () =>
  RouterUtils.routeForFutureResult(<CompanyCategorySelectionPage />, {
    routeName: CompanyCategorySelectionPage.routeName,
  });

/**
 * tileOn is spread over tile, so its border replaces the plain one at the same 0.5px width and a
 * tile keeps its size when chosen. The minWidth of 0 stops a long name from widening its column;
 * the text is cut with an ellipsis instead.
 */
const styles: Record<string, CSSProperties> = {
  content: { paddingTop: 10 },
  groupTitle: {
    color: DarkColors.secondaryText,
    fontSize: 12,
    padding: '15px 15px 10px',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  grid: {
    display: 'grid',
    gridTemplateColumns: 'repeat(3, 1fr)',
    columnGap: 10,
    rowGap: 10,
    padding: '0 15px',
  },
  tile: {
    height: 45,
    minWidth: 0,
    boxSizing: 'border-box',
    border: `0.5px solid ${DarkColors.line}`,
    borderRadius: 4,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '0 6px',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
  tileOn: { border: `0.5px solid ${DarkColors.primary}`, background: 'rgba(24, 144, 255, 0.1)' },
  tileText: {
    color: DarkColors.text,
    fontSize: 14,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
};
