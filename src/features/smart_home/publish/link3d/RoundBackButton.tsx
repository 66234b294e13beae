import type { ReactNode } from 'react';
import { Colors } from '../../../../base/xq_base/theme/colors';
import { XqAssetImage } from '../../../../widgets/xq_widgets/XqAssetImage';
import { TOP_BAR_BACK_ICO } from '../../../../widgets/xq_widgets/XqTopBarWidget';
import css from './link3dPages.module.css';

/** A round translucent button over a full-screen link. */
export function RoundButton(props: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className={css.round} aria-label={props.label} onClick={props.onTap}>
      {props.children}
    </button>
  );
}

/** The white back arrow on a round translucent button. */
export function RoundBackButton(props: { onTap: () => void }) {
  return (
    <RoundButton label="返回" onTap={props.onTap}>
      <XqAssetImage path={TOP_BAR_BACK_ICO} width={9} color={Colors.white} />
    </RoundButton>
  );
}
