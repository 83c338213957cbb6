import { ButtonBase } from '@mui/material';
import { useRef } from 'react';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { rowStyle, useRowClassName } from '@/components/windowed_list/row_styles';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { TapGuard } from '@/quill_craft/tap_guard';
import { CardAppointmentsComponentModel } from './card_appointments_component_model';
import { ConsultationCardHead, kConsultationCardStyle } from './consultation_card_head';

/** Props of `CardAppointmentsComponentWidget`: the texts the page formats and the three actions. */
export interface CardAppointmentsComponentWidgetProps {
  readonly joinAction: () => Promise<void> | void;
  readonly cancelRescheduleAction: () => Promise<void> | void;
  readonly date: string;
  readonly hourStart: string;
  readonly hourEnd: string;
  readonly doctorName: string;
  readonly specialtyName: string;
  readonly reason: string;
  readonly doctorPhoto: string;
  readonly doctorNotConnectedAction: () => Promise<void> | void;
}

/** The card's parts, styled once: a list draws hundreds of cards. */
const kStyles = {
  // Doubled class: the rules win over the button's own (`background-color: transparent`, `border: 0`…) whichever
  // of the two went into the style sheet first, as the same rules given as `sx` do.
  joinButton: rowStyle({
    '&&': {
      backgroundColor: kPalette.white,
      borderRadius: '12px',
      minHeight: 48,
      gap: '8px',
      color: kPalette.primaryText,
    },
  }),
  // The join icon as the class's picture: the browser fetches it once for every card, where an image element
  // asks for it again for each card it mounts.
  joinIcon: rowStyle({
    display: 'block',
    flexShrink: 0,
    width: 25,
    height: 25,
    backgroundImage: `url("${assetUrl('assets/images/Group_901.png')}")`,
    backgroundSize: '100% 100%',
    backgroundRepeat: 'no-repeat',
  }),
  join: rowStyle(textSx(bodyStyle({ fontWeight: 700 }))),
  reportButton: rowStyle({
    '&&': {
      backgroundColor: kPalette.white,
      border: '1px solid #E0E3E7',
      borderRadius: '12px',
      minHeight: 44,
      boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
    },
  }),
  report: rowStyle(textSx(bodyStyle({ color: kPalette.error, fontWeight: 600 }))),
};

/** A booked consultation: its day and hours, the doctor, the reason, and join, cancel/reschedule and report. */
export function CardAppointmentsComponentWidget(
  props: CardAppointmentsComponentWidgetProps,
): React.JSX.Element {
  const { model, refresh } = useComponentModel(CardAppointmentsComponentModel);
  const l10n = useQcLocalizations();
  // One join or report at a time: a double tap sends one mark.
  const guard = useRef(new TapGuard()).current;
  const cls = useRowClassName();
  const cancelText = l10n.text('Cancelar/reagendar mi consulta', 'Cancel/reschedule my appointment');
  return (
    <article className={cls(kConsultationCardStyle)}>
      <ConsultationCardHead
        date={props.date}
        hourStart={props.hourStart}
        hourEnd={props.hourEnd}
        doctorName={props.doctorName}
        specialtyName={props.specialtyName}
        reasonLabel={l10n.getText('ki80coiy')}
        reason={props.reason}
        doctorPhoto={props.doctorPhoto}
      />
      <ButtonBase
        onClick={() => {
          logFirebaseEvent('CARD_APPOINTMENTS_COMPONENT_Container_wx');
          logFirebaseEvent('Container_execute_callback');
          void guard.run(props.joinAction);
        }}
        className={cls(kStyles.joinButton)}
      >
        <span className={cls(kStyles.joinIcon)} />
        <span className={cls(kStyles.join)}>{l10n.getText('3vfswujp')}</span>
      </ButtonBase>
      {wrapWithModel({
        model: model.buttonGlobalComponentModel,
        updateCallback: () => refresh(),
        child: (
          <ButtonGlobalComponentWidget
            text={cancelText}
            disabled={false}
            color={kPalette.primary}
            disabledColor={kPalette.primary}
            action={async () => {
              logFirebaseEvent('CARD_APPOINTMENTS_COMPONENT_Container_wx');
              logFirebaseEvent('buttonGlobalComponent_execute_callback');
              await props.cancelRescheduleAction();
            }}
          />
        ),
      })}
      <ButtonBase
        onClick={() => {
          logFirebaseEvent('CARD_APPOINTMENTS_COMPONENT_Container_kx');
          logFirebaseEvent('Container_execute_callback');
          void guard.run(props.doctorNotConnectedAction);
        }}
        className={cls(kStyles.reportButton)}
      >
        <span className={cls(kStyles.report)}>
          {l10n.text('Mi doctora no se ha conectado', 'My doctor has not connected')}
        </span>
      </ButtonBase>
    </article>
  );
}
