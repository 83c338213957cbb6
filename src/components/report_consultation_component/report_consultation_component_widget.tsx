/*
 * Draws the full-height report sheet: a back button, the title and advice, a picture, the report
 * button and, for a while after an accepted report, a band at the bottom. Two kinds of state drive
 * it. The band's text and visibility sit in this sheet's model and start again with each opening,
 * while the time of the last report sits in the application state, so closing and reopening the
 * sheet does not lift the lock. A press runs report, which writes to both and refreshes the sheet
 * between its steps.
 */
import { Box } from '@mui/material';
import { useQcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { BackButtonComponentWidget } from '@/design_system_components/back_button_component/back_button_component_widget';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { canReportNow, report } from './report_consultation_component_actions';
import { ReportConsultationComponentModel } from './report_consultation_component_model';

/** Props of `ReportConsultationComponentWidget`. */
export interface ReportConsultationComponentWidgetProps {
  /** The consultation being reported (0 when it has no id). */
  readonly consultationId: number;
  /** Closes the sheet. */
  readonly close: () => void;
}

/** The sheet in which she tells her doctor and support that the doctor has not joined the call. */
export function ReportConsultationComponentWidget(
  props: ReportConsultationComponentWidgetProps,
): React.JSX.Element {
  // The four shared components below each get a child of this model, and their update callbacks
  // all refresh this whole sheet.
  const { model, refresh } = useComponentModel(ReportConsultationComponentModel);
  // Subscribing to this one field renders the sheet again when a report's time is stored,
  // whichever consultation it was sent for.
  const lastReportTime = useQcAppState((s) => s.lastReportTime);
  // What the report chain needs of the sheet. The chain assigns plain model fields, which draw
  // nothing by themselves, so it calls this refresh after storing the time and again after turning
  // the band on.
  const sheet = { model, refresh: () => refresh() };
  // Worked out at render time against the current clock, so the answer is as old as the last
  // render. With a report accepted at 10:00:00, a render at 10:00:07 or at 10:01:00 still gives
  // false, and one at 10:01:01 gives true. Nothing in this widget sets a timer for that moment;
  // the button opens with the next render after it.
  const enabled = canReportNow(lastReportTime);
  return (
    <Box
      role="dialog"
      aria-label={QcLocalizations.fixed('Reportar que mi doctora no se ha conectado')}
      sx={{
        position: 'relative',
        height: '100dvh',
        backgroundColor: kPalette.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56 }}>
        {wrapWithModel({
          model: model.backButtonComponentModel,
          updateCallback: () => refresh(),
          child: (
            <BackButtonComponentWidget
              color={kPalette.primaryText}
              action={() => {
                // Logged first, while the sheet is still open; what follows the closing is up to
                // the caller's `close`.
                logBack();
                props.close();
              }}
            />
          ),
        })}
      </Box>
      <Box
        sx={{
          flex: 1,
          px: '20px',
          pb: '24px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
          {wrapWithModel({
            model: model.titleComponentModel,
            updateCallback: () => refresh(),
            child: (
              <TitleComponentWidget
                textComponent={QcLocalizations.fixed('Reportar que mi doctora no se ha conectado')}
              />
            ),
          })}
          {wrapWithModel({
            model: model.textComponentModel,
            updateCallback: () => refresh(),
            child: (
              <TextComponentWidget
                textComponent={QcLocalizations.fixed(
                  'Asegúrate de estar ingresando a la reunión con el correo registrado en Velmora.',
                )}
              />
            ),
          })}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', alignItems: 'stretch' }}>
          <Box
            component="img"
            src={assetUrl('assets/images/image_160.png')}
            alt=""
            width={200}
            height={200}
            sx={{ alignSelf: 'center', objectFit: 'contain' }}
          />
          {wrapWithModel({
            model: model.buttonGlobalComponentModel,
            updateCallback: () => refresh(),
            child: (
              <ButtonGlobalComponentWidget
                text={QcLocalizations.fixed('Reportar')}
                disabled={!enabled}
                color={kPalette.primary}
                disabledColor={kPalette.secondaryText}
                action={() => report(sheet, props.consultationId)}
              />
            ),
          })}
        </Box>
      </Box>
      {model.showReportMessage && (
        <Box
          role="status"
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 50,
            px: '12px',
            display: 'flex',
            alignItems: 'center',
            backgroundColor: kPalette.primary,
          }}
        >
          <Box sx={textSx(bodyStyle({ color: kPalette.white }))}>{model.reportMessage}</Box>
        </Box>
      )}
    </Box>
  );
}

/**
 * Records the way out by the back button. The first event has the same name as the one report
 * logs, so it is the second that tells the two actions apart in the analytics.
 */
function logBack(): void {
  logFirebaseEvent('REPORT_CONSULTATION_COMPONENT_Container_');
  logFirebaseEvent('backButtonComponent_bottom_sheet');
}
