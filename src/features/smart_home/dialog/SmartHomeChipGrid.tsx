import { Colors } from '../../../base/xq_base/theme/colors';
import { CommonFixedHeightConfirmButtonWidget } from '../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import css from './SmartHomeChipGrid.module.css';

export interface SmartHomeChip {
  key: string;
  label: string;
  chosen: boolean;
}

/**
 * Where the chips are drawn: `sheet` and `panel` tint and frame a chosen chip
 * in the primary colour, the others light grey on a sheet or the card's
 * colour on the filter panel; `publish` is the publishing pages' light
 * sheet, the chosen chip white and framed, the others grey.
 */
export type SmartHomeChipLook = 'sheet' | 'panel' | 'publish';

const LOOKS: Record<
  SmartHomeChipLook,
  { aliveBg: string; unAliveBg: string; aliveText: string; unAliveText: string; frame: string }
> = {
  sheet: {
    aliveBg: Colors.primaryTint,
    unAliveBg: Colors.page,
    aliveText: Colors.primary,
    unAliveText: Colors.text,
    frame: Colors.primary,
  },
  panel: {
    aliveBg: Colors.primaryTint,
    unAliveBg: Colors.card,
    aliveText: Colors.primary,
    unAliveText: Colors.text,
    frame: Colors.primary,
  },
  publish: {
    aliveBg: Colors.lightPage,
    unAliveBg: Colors.lightFill,
    aliveText: Colors.lightText,
    unAliveText: Colors.lightText,
    frame: Colors.lightText,
  },
};

/**
 * The label dialogs' chips, four to a row unless `gridClassName` lays them
 * out otherwise. Only the filter panel (`panel`) lets several be ticked.
 */
export function SmartHomeChipGrid(props: {
  chips: readonly SmartHomeChip[];
  onTap: (key: string) => void;
  look: SmartHomeChipLook;
  label: string;
  gridClassName?: string;
}) {
  const look = LOOKS[props.look];
  return (
    <div
      role="listbox"
      aria-label={props.label}
      aria-multiselectable={props.look === 'publish' ? undefined : props.look === 'panel'}
      className={props.gridClassName ?? css.grid}
    >
      {props.chips.map((c) => (
        <div key={c.key} role="option" aria-selected={c.chosen} className={css.cell}>
          <CommonFixedHeightConfirmButtonWidget
            isAlive={c.chosen}
            height={32}
            width="100%"
            text={c.label}
            fontSize={13}
            borderRadius={4}
            aliveBgColor={look.aliveBg}
            unAliveBgColor={look.unAliveBg}
            aliveTextStyle={{ color: look.aliveText }}
            unAliveTextStyle={{ color: look.unAliveText }}
            aliveBorder={`0.5px solid ${look.frame}`}
            throttleMs={300}
            onTap={() => props.onTap(c.key)}
          />
        </div>
      ))}
    </div>
  );
}

/** A space type's chip label: 5 characters or more show the first 4 and "...". */
export function spatialTypeChipLabel(name: string | undefined): string {
  const chars = Array.from(name || '其他');
  return chars.length >= 5 ? `${chars.slice(0, 4).join('')}...` : chars.join('');
}
