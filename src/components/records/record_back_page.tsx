import type { ReactNode } from 'react';
import { PageBackButton } from '@/components/page_frame/page_back_button';
import { type FramedPageModel, PageFrame } from '@/components/page_frame/page_frame';
import { PageTitle } from '@/components/page_title/page_title';
import type { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { HeadingLevel } from '@/quill_craft/heading_level';
import type { RouteName } from '@/quill_craft/nav/route_table';
import { type QuillcraftModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import type { QcAction } from '@/quill_craft/qc_widgets';
import { kRecordPageFont } from './record_column_page';

/** Props of `RecordBackPage`. */
export interface RecordBackPageProps {
  readonly routeName: RouteName;
  /** The page's model: the back button stands on its back button model, the desktop menu on its menu model. */
  readonly model: QuillcraftModel & FramedPageModel;
  readonly refresh: () => void;
  /** What the back button does (the page's chain). */
  readonly onBack: QcAction;
  /** The title under the back button, on the page's title model. */
  readonly titleModel: TitleComponentModel;
  readonly title: string;
  /** The title's size; the title's own when absent. */
  readonly titleSize?: number;
  /** The widest the page's content grows; the kit's when absent. */
  readonly maxWidth?: number;
  /** The space between the column's parts and the column's padding. */
  readonly gap: number;
  readonly padding: string;
  /** The column fills the page's height at least. */
  readonly fill?: boolean;
  /** The back button stands in a block of its own rather than across the column. */
  readonly backInBlock?: boolean;
  readonly children: ReactNode;
}

/**
 * A page of the medical record whose back button opens its content: the back button in the dark text colour,
 * the title, then the page's own parts, in one column in the records' typeface.
 */
export function RecordBackPage(props: RecordBackPageProps): React.JSX.Element {
  const { model, refresh, titleSize, maxWidth } = props;
  const back = (
    <PageBackButton
      {...(model.backButtonComponentModel ? { model: model.backButtonComponentModel } : {})}
      refresh={refresh}
      onBack={props.onBack}
      color={kPalette.primaryText}
    />
  );
  return (
    <PageFrame
      routeName={props.routeName}
      model={model}
      refresh={refresh}
      contentStyle={kRecordPageFont}
      {...(maxWidth === undefined ? {} : { maxWidth })}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: props.gap,
          padding: props.padding,
          ...(props.fill ? { minHeight: '100%' } : {}),
        }}
      >
        {props.backInBlock ? <div>{back}</div> : back}
        <PageTitle
          model={props.titleModel}
          refresh={refresh}
          text={props.title}
          {...(titleSize === undefined ? {} : { size: titleSize })}
        />
        <HeadingLevel>{props.children}</HeadingLevel>
      </div>
    </PageFrame>
  );
}
