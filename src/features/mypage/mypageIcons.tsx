// The my tab's own row pictures, outlined in the current colour; the rows it
// shares with the smart-home my tab draw theirs from src/widgets/icons/sharedIcons.tsx.
import { RowLineIcon } from '../../widgets/icons/sharedIcons';

export function RulesIcon() {
  return (
    <RowLineIcon>
      <rect x="4" y="3" width="14" height="16" rx="2" />
      <path d="M8 8h6M8 11.5h6M8 15h3" />
    </RowLineIcon>
  );
}

export function PunchRecordIcon() {
  return (
    <RowLineIcon>
      <circle cx="11" cy="11" r="7.5" />
      <path d="M11 7v4.5l3 2" />
    </RowLineIcon>
  );
}

/** The demo build's row to its sample screen: a window with a play mark. */
export function DemoIcon() {
  return (
    <RowLineIcon>
      <rect x="3" y="4" width="16" height="14" rx="2" />
      <path d="M9.5 8.5v5l4-2.5z" />
    </RowLineIcon>
  );
}
