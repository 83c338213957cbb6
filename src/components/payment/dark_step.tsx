import type { ReactNode } from 'react';
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { type FramedPageModel, PageFrame } from '@/components/page_frame/page_frame';
import { PageScaffold } from '@/quill_craft/page_kit';
import type { QuillcraftModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** The page colour of the dark purchase steps (the method and the checkout). */
export const kDarkStep = kPalette.secondaryBackground;

/** Props of `DarkStepFrame`. */
export interface DarkStepFrameProps {
  readonly routeName: string;
  readonly model: QuillcraftModel & FramedPageModel;
  readonly refresh: () => void;
  readonly onBack: QcAction;
  readonly children: ReactNode;
}

/** A dark purchase step: the white back chevron on a transparent bar over the dark page. */
export function DarkStepFrame(props: DarkStepFrameProps): React.JSX.Element {
  return (
    <PageFrame
      routeName={props.routeName}
      model={props.model}
      refresh={props.refresh}
      onBack={props.onBack}
      backColor={kPalette.white}
      barBackground="transparent"
      backgroundColor={kDarkStep}
    >
      {props.children}
    </PageFrame>
  );
}

/** A dark purchase step while its plan loads: the loading mark alone on the dark page. */
export function DarkStepLoading(props: { readonly routeName: string }): React.JSX.Element {
  return (
    <PageScaffold routeName={props.routeName} backgroundColor={kDarkStep}>
      <NewLoadingComponentWidget />
    </PageScaffold>
  );
}
