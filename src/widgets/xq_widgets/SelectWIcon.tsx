// "select_w" / "unselect_w", which the app does not ship: the round mark of a chosen or an open option.
import { SvgIcon } from '../icons/SvgIcon';

/** 20 by 20: a filled primary circle with a tick when chosen, a grey ring when open. */
export function SelectWIcon(props: { selected: boolean }) {
  return (
    <SvgIcon name={props.selected ? 'select_w' : 'unselect_w'} size={20}>
      {props.selected ? (
        <>
          <circle cx={10} cy={10} r={9} fill="var(--xq-primary)" />
          <path
            d="M5.5 10.2l3 3 6-6.4"
            fill="none"
            stroke="var(--xq-white)"
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx={10} cy={10} r={8.5} fill="none" stroke="var(--xq-text-secondary)" strokeWidth={1.2} />
      )}
    </SvgIcon>
  );
}
