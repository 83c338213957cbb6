import { Box, CircularProgress, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { type FramedPageModel, PageFrame } from '@/components/page_frame/page_frame';
import { WindowedList } from '@/components/windowed_list/windowed_list';
import { EmptyListViewGlobalWidget } from '@/design_system_components/empty_list_view_global/empty_list_view_global_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { HeadingLevel } from '@/quill_craft/heading_level';
import { useIsDesktop } from '@/quill_craft/page_kit';
import type { QuillcraftModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** A live list of records as a view holds it: no data yet, or the records. */
export interface RecordsSnapshot<T> {
  readonly hasData: boolean;
  readonly data?: readonly T[] | null;
}

/** Props of `RecordList`. */
export interface RecordListProps<T extends { readonly reference: { readonly path: string } }> {
  readonly records: RecordsSnapshot<T>;
  /** What shows while the records load. */
  readonly loading: ReactNode;
  /** The message of an empty list. */
  readonly emptyMessage: string;
  /** The space around the list. */
  readonly listSx?: SxProps<Theme>;
  /** The space between items, in px (12). */
  readonly gap?: number;
  /** An item's height in px before it is measured. */
  readonly estimateSize: number;
  /** One record's item. */
  readonly item: (record: T) => ReactNode;
}

/** A list of her records: its loading view, its empty message, or the records' items one under another. */
export function RecordList<T extends { readonly reference: { readonly path: string } }>(
  props: RecordListProps<T>,
): React.JSX.Element {
  const { records, listSx, gap = 12 } = props;
  if (!records.hasData) return <>{props.loading}</>;
  const data = records.data ?? [];
  if (data.length === 0) return <EmptyListViewGlobalWidget message={props.emptyMessage} />;
  return (
    <Box sx={listSx}>
      <WindowedList
        items={data}
        itemKey={(record) => record.reference.path}
        estimateSize={props.estimateSize}
        gap={gap}
        renderItem={(record) => props.item(record)}
      />
    </Box>
  );
}

/** Props of `ConsultationListPage`. */
export interface ConsultationListPageProps<T extends { readonly reference: { readonly path: string } }> {
  readonly routeName: string;
  readonly model: QuillcraftModel & FramedPageModel;
  readonly refresh: () => void;
  readonly onBack: QcAction;
  readonly title: string;
  readonly records: RecordsSnapshot<T>;
  readonly emptyMessage: string;
  /** One consultation's card (the list item wraps it). */
  readonly card: (record: T) => ReactNode;
  /** A card's height in px before it is measured. */
  readonly cardHeight: number;
}

/** A page of her consultations: a transparent back bar, the title, and the live list of cards. */
export function ConsultationListPage<T extends { readonly reference: { readonly path: string } }>(
  props: ConsultationListPageProps<T>,
): React.JSX.Element {
  const desktop = useIsDesktop();
  return (
    <PageFrame
      routeName={props.routeName}
      model={props.model}
      refresh={props.refresh}
      onBack={props.onBack}
      barBackground="transparent"
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
          p: desktop ? '48px 20px' : '8px 20px 24px',
        }}
      >
        <TitleComponentWidget textComponent={props.title} />
        <HeadingLevel>
          <RecordList
            records={props.records}
            loading={<CircularProgress size={24} sx={{ color: kPalette.primary, alignSelf: 'center' }} />}
            emptyMessage={props.emptyMessage}
            estimateSize={props.cardHeight}
            item={props.card}
          />
        </HeadingLevel>
      </Box>
    </PageFrame>
  );
}
