/*
 * Draws a collapsible card whose open state lives in the model: a tap flips it through refresh,
 * and the next render picks the chevron and decides whether the answer panel exists at all. The
 * click handlers sit on nested elements, and each one stops the event, which keeps one tap to one
 * action. Opening the link and copying the code are started without being awaited, and their
 * failures go to the console only.
 */
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import KeyboardArrowUpRounded from '@mui/icons-material/KeyboardArrowUpRounded';
import { Box, ButtonBase } from '@mui/material';
import { useId } from 'react';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { AccordionComponentModel } from '@/design_system_components/accordion_component/accordion_component_model';
import { bodyStyle, dsColors, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { launchURL } from '@/quill_craft/qc_util';

/** Props of `AccordionComponentWidget`. */
export interface AccordionComponentWidgetProps {
  readonly title: string;
  /**
   * Line breaks in the text show as written, because the panel uses pre-line; runs of spaces
   * collapse to one.
   */
  readonly body: string;
  /**
   * An empty string leaves the copy button out, so the panel holds the body alone.
   */
  readonly code: string;
  readonly link: string;
}

/**
 * A card that opens to show an answer, an optional code to copy and a link. A tap reaches only the innermost
 * area under it: the code line copies, the open answer opens the link, the rest of the card opens or closes it.
 */
export function AccordionComponentWidget(props: AccordionComponentWidgetProps): React.JSX.Element {
  const { model, refresh } = useComponentModel(AccordionComponentModel);
  // Unique per instance, so several accordions on one page don't share the id that aria-controls
  // points to.
  const panelId = useId();
  const toggle = (event: React.MouseEvent): void => {
    // The title button and the card around it both use this handler. Without the stop, a tap on
    // the title would bubble and run it twice: false to true and back to false, so the card would
    // seem dead.
    event.stopPropagation();
    logFirebaseEvent('ACCORDION_COMPONENT_Container_ql9ksdkw_O');
    logFirebaseEvent('Container_update_component_state');
    refresh(() => {
      model.isExpanded = !model.isExpanded;
    });
  };
  const openLink = (event: React.MouseEvent): void => {
    // The panel lies inside the card, so a tap that bubbled on would also close the answer just
    // used.
    event.stopPropagation();
    logFirebaseEvent('ACCORDION_COMPONENT_Container_5a9o2y3e_O');
    logFirebaseEvent('Container_launch_u_r_l');
    launchURL(props.link).catch((error: unknown) => console.error(error));
  };
  const copyCode = (event: React.MouseEvent): void => {
    // Stops the tap before it reaches the panel, which would open the link, and the card, which
    // would close.
    event.stopPropagation();
    logFirebaseEvent('ACCORDION_COMPONENT_Text_n1sm3xd8_ON_TAP');
    logFirebaseEvent('Text_copy_to_clipboard');
    // Browsers leave navigator.clipboard undefined outside secure contexts; the optional chain
    // then skips the write and the catch together, and the tap only logs its events.
    navigator.clipboard?.writeText(props.code).catch((error: unknown) => console.error(error));
  };
  const Chevron = model.isExpanded ? KeyboardArrowUpRounded : KeyboardArrowDownRounded;
  return (
    <Box
      onClick={toggle}
      sx={{
        ...noFeedback,
        width: '100%',
        boxSizing: 'border-box',
        background: dsColors.lightFill,
        borderRadius: '10px',
        p: '19px 16px 21px',
      }}
    >
      <ButtonBase
        disableRipple
        onClick={toggle}
        aria-expanded={model.isExpanded}
        aria-controls={panelId}
        sx={{ ...noFeedback, width: '100%', display: 'flex', alignItems: 'center', textAlign: 'start' }}
      >
        <Box component="span" sx={{ flex: 1, ...textSx(bodyStyle({ fontWeight: 600 })) }}>
          {props.title}
        </Box>
        <Chevron sx={{ fontSize: 32, color: dsColors.primary }} />
      </ButtonBase>
      {model.isExpanded && (
        <Box id={panelId} onClick={openLink} sx={{ pt: '11px' }}>
          <Box sx={{ ...textSx(bodyStyle()), whiteSpace: 'pre-line' }}>{props.body}</Box>
          <Box sx={{ height: 9 }} />
          {props.code !== '' && (
            <ButtonBase
              disableRipple
              onClick={copyCode}
              aria-label={QcLocalizations.fixed(`Copiar código ${props.code}`)}
              sx={{ ...noFeedback, ...textSx(bodyStyle({ fontWeight: 600, color: dsColors.primary })) }}
            >
              {QcLocalizations.fixed(`CÓDIGO: ${props.code}`)}
            </ButtonBase>
          )}
        </Box>
      )}
    </Box>
  );
}
