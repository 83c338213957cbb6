import { ButtonBase } from '@mui/material';
import { useRef } from 'react';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import {
  ConsultationCardHead,
  kConsultationCardStyle,
} from '@/components/card_appointments_component/consultation_card_head';
import { rowStyle, useRowClassName } from '@/components/windowed_list/row_styles';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { TapGuard } from '@/quill_craft/tap_guard';
import { CardSuggestedConsultationModel } from './card_suggested_consultation_model';

/** Props of `CardSuggestedConsultationWidget`: the two actions and the texts the page formats. */
export interface CardSuggestedConsultationWidgetProps {
  readonly acceptAction: () => Promise<void> | void;
  readonly rejectAction: () => Promise<void> | void;
  readonly date: string;
  readonly hourStart: string;
  readonly hourEnd: string;
  readonly doctorName: string;
  readonly specialtyName: string;
  readonly reason: string;
  readonly doctorPhoto: string;
}

/** The card's parts, styled once: a list draws hundreds of cards. */
const kStyles = {
  // Doubled class: the rules win over the button's own (`background-color: transparent`…) whichever of the two
  // went into the style sheet first, as the same rules given as `sx` do.
  acceptButton: rowStyle({
    '&&': { backgroundColor: kPalette.white, borderRadius: '12px', minHeight: 48 },
  }),
  accept: rowStyle(textSx(bodyStyle({ fontWeight: 700 }))),
};

/** A consultation a doctor suggested: its day and hours, the doctor, the reason, and accept or reject. */
export function CardSuggestedConsultationWidget(
  props: CardSuggestedConsultationWidgetProps,
): React.JSX.Element {
  const { model, refresh } = useComponentModel(CardSuggestedConsultationModel);
  const l10n = useQcLocalizations();
  // One acceptance at a time: a double tap sends one.
  const guard = useRef(new TapGuard()).current;
  const cls = useRowClassName();
  return (
    <article className={cls(kConsultationCardStyle)}>
      <ConsultationCardHead {...props} reasonLabel={l10n.getText('zhzzj9pe')} />
      <ButtonBase
        onClick={() => {
          logFirebaseEvent('CARD_SUGGESTED_CONSULTATION_Container_md');
          logFirebaseEvent('Container_execute_callback');
          void guard.run(props.acceptAction);
        }}
        className={cls(kStyles.acceptButton)}
      >
        <span className={cls(kStyles.accept)}>
          {l10n.text('Aceptar mi consulta', 'Accept my appointment')}
        </span>
      </ButtonBase>
      {wrapWithModel({
        model: model.buttonGlobalComponentModel,
        updateCallback: () => refresh(),
        child: (
          <ButtonGlobalComponentWidget
            text={l10n.text('Rechazar mi consulta', 'Reject my appointment')}
            disabled={false}
            color={kPalette.primary}
            disabledColor={kPalette.primary}
            action={async () => {
              logFirebaseEvent('CARD_SUGGESTED_CONSULTATION_Container_i3');
              logFirebaseEvent('buttonGlobalComponent_execute_callback');
              await props.rejectAction();
            }}
          />
        ),
      })}
    </article>
  );
}
