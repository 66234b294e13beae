import { SmartHomeChipGrid } from '../../dialog/SmartHomeChipGrid';
import css from './PublishLabelGrid.module.css';

export interface PublishLabelCell {
  label: string;
  chosen: boolean;
}

/**
 * The sheet of the publishing pages' label dialogs: a title and the options
 * three to a row, the highlighted one white and framed, the others grey.
 */
export function PublishLabelGrid(props: {
  title: string;
  cells: readonly PublishLabelCell[];
  onTap: (index: number) => void;
}) {
  return (
    <div role="dialog" aria-label={props.title} className={css.sheet}>
      <div className={css.title}>{props.title}</div>
      <SmartHomeChipGrid
        label={props.title}
        look="publish"
        gridClassName={css.grid}
        chips={props.cells.map((c, i) => ({ key: String(i), label: c.label, chosen: c.chosen }))}
        onTap={(key) => props.onTap(Number(key))}
      />
      <div className={css.bottomSpace} />
    </div>
  );
}
