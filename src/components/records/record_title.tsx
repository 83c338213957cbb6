import type { CSSProperties, ReactNode } from 'react';
import { kPalette } from '@/quill_craft/qc_palette';

/** Props of `RecordTitle`. */
export interface RecordTitleProps {
  /** The size of the title's letters, in px. */
  readonly size: number;
  /** More of the title's style (how it breaks a long word, say). */
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/** The heading of a medical-record page. */
export function RecordTitle({ size, style, children }: RecordTitleProps): React.JSX.Element {
  return (
    <h1 style={{ margin: 0, fontSize: size, fontWeight: 600, color: kPalette.primaryText, ...style }}>
      {children}
    </h1>
  );
}
