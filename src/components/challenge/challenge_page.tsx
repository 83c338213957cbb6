import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { PageBackButton } from '@/components/page_frame/page_back_button';
import type { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { type Page, PageScaffold } from '@/quill_craft/page_kit';
import type { QuillcraftModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { type QcAction, QcButtonWidget } from '@/quill_craft/qc_widgets';

/** A challenge page as the shell sees it: its model with its back button model, and its refresh. */
export type ChallengePageOf = Pick<
  Page<QuillcraftModel & { readonly backButtonComponentModel: BackButtonComponentModel }>,
  'model' | 'refresh'
>;

/** Props of `ChallengePage`. */
export interface ChallengePageProps {
  readonly routeName: string;
  /** The page: the back button stands on its back button model. */
  readonly page: ChallengePageOf;
  /** What the back button does (the page's chain). */
  readonly onBack: QcAction;
  readonly children?: ReactNode;
}

/**
 * A page of the challenge: the scaffold with the dark back button at the top left of the content (it stays at
 * desktop width too), then the page's own content.
 */
export function ChallengePage(props: ChallengePageProps): React.JSX.Element {
  return (
    <PageScaffold routeName={props.routeName}>
      <Box sx={{ p: '8px' }}>
        <PageBackButton
          model={props.page.model.backButtonComponentModel}
          refresh={props.page.refresh}
          onBack={props.onBack}
          color={kPalette.primaryText}
        />
      </Box>
      {props.children}
    </PageScaffold>
  );
}

/** The challenge's wide primary button that stays in view at the bottom while the page scrolls. */
export function ChallengeStickyButton(props: {
  readonly text: string;
  readonly onPressed: QcAction;
}): React.JSX.Element {
  return (
    <Box
      sx={{
        position: 'sticky',
        bottom: 16,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      <QcButtonWidget
        text={props.text}
        onPressed={props.onPressed}
        options={{
          width: 320,
          height: 48,
          color: kPalette.primary,
          textStyle: { fontSize: 16, color: kPalette.white, fontWeight: 600 },
          elevation: 2,
          borderRadius: 8,
        }}
      />
    </Box>
  );
}
