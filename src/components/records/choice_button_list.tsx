import type { CSSProperties } from 'react';
import { kPalette } from '@/quill_craft/qc_palette';

/** One entry of a `ChoiceButtonList`. */
export interface ChoiceButtonEntry {
  readonly key: string;
  readonly label: string;
  readonly onTap: () => void;
}

/** Props of `ChoiceButtonList`. */
export interface ChoiceButtonListProps {
  readonly entries: readonly ChoiceButtonEntry[];
  /** The colour of each button's outline. */
  readonly borderColor: string;
  /** More of each button's style (how it breaks a long label, say). */
  readonly buttonStyle?: CSSProperties;
}

/** A column of outlined buttons, one for each entry, each as wide as the column. */
export function ChoiceButtonList({
  entries,
  borderColor,
  buttonStyle,
}: ChoiceButtonListProps): React.JSX.Element {
  return (
    <ul
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      {entries.map((entry) => (
        <li key={entry.key}>
          <button
            type="button"
            onClick={entry.onTap}
            style={{
              width: '100%',
              minHeight: 56,
              padding: '0 16px',
              textAlign: 'start',
              border: `1px solid ${borderColor}`,
              borderRadius: 12,
              background: kPalette.white,
              color: kPalette.primaryText,
              fontSize: 16,
              cursor: 'pointer',
              ...buttonStyle,
            }}
          >
            {entry.label}
          </button>
        </li>
      ))}
    </ul>
  );
}
