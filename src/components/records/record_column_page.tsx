import type { CSSProperties, ReactNode } from 'react';
import { PageFrame, type PageFrameProps } from '@/components/page_frame/page_frame';
import { useIsDesktop } from '@/quill_craft/page_kit';

/** The typeface of the medical-record and medical-history pages. */
export const kRecordPageFont: CSSProperties = { fontFamily: 'ApercuPro, sans-serif' };

/** Props of `RecordColumnPage`. */
export interface RecordColumnPageProps extends Omit<PageFrameProps, 'contentStyle' | 'children'> {
  /** The space between the column's parts, in px. */
  readonly gap: number;
  /** The column's padding from desktop width; below it, 16 px above and below and 20 px at the sides. */
  readonly desktopPadding: string;
  /** The parts' alignment across the column; stretched when absent. */
  readonly alignItems?: CSSProperties['alignItems'];
  readonly children: ReactNode;
}

/** A medical-record or medical-history page: its frame in the records' typeface, and one padded column. */
export function RecordColumnPage(props: RecordColumnPageProps): React.JSX.Element {
  const { gap, desktopPadding, alignItems, children, ...frame } = props;
  const desktop = useIsDesktop();
  return (
    <PageFrame {...frame} contentStyle={kRecordPageFont}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          ...(alignItems === undefined ? {} : { alignItems }),
          gap,
          padding: desktop ? desktopPadding : '16px 20px',
        }}
      >
        {children}
      </div>
    </PageFrame>
  );
}
