import { Box } from '@mui/material';
import { PageBackButton } from '@/components/page_frame/page_back_button';
import type { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { kPalette } from '@/quill_craft/qc_palette';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** The row at the top of a trial-consultation page: its back button, in the dark text colour. */
export function TrialBackRow(props: {
  /** The page's back button model, where it has one. */
  readonly model?: BackButtonComponentModel;
  readonly refresh?: () => void;
  readonly onBack: QcAction;
}): React.JSX.Element {
  return (
    <Box sx={{ minHeight: 56, display: 'flex', alignItems: 'center' }}>
      <PageBackButton
        {...(props.model ? { model: props.model } : {})}
        {...(props.refresh ? { refresh: props.refresh } : {})}
        onBack={props.onBack}
        color={kPalette.primaryText}
      />
    </Box>
  );
}

/** The heading of a trial-consultation step: its title (18) and the text under it (15). */
export function TrialIntro(props: { readonly title: string; readonly text: string }): React.JSX.Element {
  return (
    <>
      <TitleComponentWidget textComponent={props.title} sizeTextComponent={18} />
      <TextComponentWidget sizeTextComponent={15} textComponent={props.text} />
    </>
  );
}
