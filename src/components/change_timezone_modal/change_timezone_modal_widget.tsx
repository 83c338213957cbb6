/*
 * Draws the dialog that asks about the time zone, with a selector and two buttons, and offers a
 * function that opens it. The first render seeds the choice from the app state, and from then on
 * the model holds it. Each render bundles the model, a redraw, a close and the caller's flag into
 * one object for the button and back chains. A pick in the selector only changes the model; the
 * accept chain is what sends it to the server.
 */
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import { Box } from '@mui/material';
import { QcAppState, useQcAppState } from '@/app_state';
import { unfocusOnTap } from '@/custom_code/actions/shared_callbacks';
import { BackButtonComponentWidget } from '@/design_system_components/back_button_component/back_button_component_widget';
import { bodyStyle, dsColors, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { timeZones } from '@/quill_craft/custom_functions';
import { FormFieldController } from '@/quill_craft/form_field_controller';
import { QcLocalizations, useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { showQcDialog, useCloseOverlay } from '@/quill_craft/overlays';
import { QuillcraftDropDown } from '@/quill_craft/qc_drop_down';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { type QcButtonOptions, QcButtonWidget } from '@/quill_craft/qc_widgets';
import {
  acceptTimeZone,
  cancelTimeZone,
  type ChangeTimezoneModal,
  closeTimeZoneModal,
} from './change_timezone_modal_actions';
import { ChangeTimezoneModalModel } from './change_timezone_modal_model';

/** The question shown when the opener passes none. */
export const kDefaultTimezoneQuestion = QcLocalizations.fixed(
  '¿Parece que tienes una zona horaria diferente? ¿Te gustaría actualizarla?',
);

/** Props of `ChangeTimezoneModalWidget`. */
export interface ChangeTimezoneModalWidgetProps {
  /**
   * An empty string is allowed and shows `kDefaultTimezoneQuestion`.
   */
  readonly questionText: string;
  /** What `showChangeTzModal` becomes after a successful save. */
  readonly showModalAgain: boolean;
}

/**
 * Built once when the module loads. The same array serves as options and as labels, so the text a
 * patient reads is exactly the value put in `selectedTimeZone` and sent as `tz`.
 */
const kZones = timeZones();

/**
 * Shared by both buttons, so they look the same and neither stands out as the main choice.
 */
const buttonOptions: QcButtonOptions = {
  height: 40,
  padding: '0 24px',
  color: dsColors.primary,
  textStyle: bodyStyle({ color: dsColors.white, fontWeight: 500 }),
  elevation: 3,
  borderRadius: 8,
};

/** The dialog content that saves a time zone in the patient's profile. */
export function ChangeTimezoneModalWidget(props: ChangeTimezoneModalWidgetProps): React.JSX.Element {
  // The model outlives a single render: the choice, its controller and the chains' results are
  // kept there, not in local variables.
  const { model, refresh } = useComponentModel(ChangeTimezoneModalModel);
  // The returned value is not needed; the call subscribes the modal to the app state's version, so
  // it draws again when that changes.
  useQcAppState((s) => s.version);
  const l10n = useQcLocalizations();
  // May be missing, hence the optional call in `close` below, which then does nothing.
  const close = useCloseOverlay();
  // Only `undefined` means "not seeded yet". A stored `null` stays as it is, and accepting then
  // falls back to the device's zone. Without this test, a redraw after picking another zone would
  // put `tzUser` back over the pick. It must run before the controller is made, which takes its
  // initial value from here.
  if (model.selectedTimeZone === undefined) model.selectedTimeZone = QcAppState.instance.tzUser;
  // Made once and then reused, since a new controller on each render would drop what the selector
  // holds. The model owns it and disposes it in its own `dispose`.
  model.selectedTimeZoneController ??= new FormFieldController<string | null | undefined>(
    model.selectedTimeZone,
  );
  // Rebuilt on each render, so a chain started by a tap gets the current `showModalAgain`. The
  // model inside is the same object, so what a chain writes to it is there for the next render.
  const modal: ChangeTimezoneModal = {
    model,
    refresh: () => refresh(),
    close: () => close?.(),
    showModalAgain: props.showModalAgain,
  };
  // `||` rather than `??`, so that an empty text also gets the default question and the heading is
  // not left blank.
  const question = props.questionText || kDefaultTimezoneQuestion;
  return (
    <Box onClick={unfocusOnTap} sx={{ p: '20px', width: '100%', boxSizing: 'border-box' }}>
      <Box
        sx={{
          background: dsColors.white,
          borderRadius: '8px',
          width: 730,
          maxWidth: '100%',
          height: 315,
          mx: 'auto',
          boxSizing: 'border-box',
          p: '12px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ alignSelf: 'flex-start' }}>
          {wrapWithModel({
            model: model.backButtonComponentModel,
            updateCallback: () => refresh(),
            child: <BackButtonComponentWidget action={() => closeTimeZoneModal(modal)} />,
          })}
        </Box>
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '24px',
          }}
        >
          <Box
            component="h2"
            id="change-timezone-question"
            sx={{ ...textSx(bodyStyle({ fontSize: 16, fontWeight: 500 })), m: 0, textAlign: 'center' }}
          >
            {question}
          </Box>
          <QuillcraftDropDown<string>
            controller={model.selectedTimeZoneController}
            options={kZones}
            optionLabels={kZones}
            onChanged={(value) => refresh(() => (model.selectedTimeZone = value))}
            width={230}
            height={40}
            textStyle={bodyStyle()}
            hintText={l10n.getText('rrro78ig')}
            searchHintText={l10n.getText('kbhdigf3')}
            ariaLabel={l10n.text('Zona horaria', 'Time zone')}
            icon={<KeyboardArrowDownRounded />}
            fillColor="#CCFFFFFF"
            elevation={2}
            borderColor={dsColors.white}
            borderWidth={2}
            borderRadius={8}
            margin={{ start: 12, end: 4 }}
            isSearchable
          />
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
            <QcButtonWidget
              text={l10n.text('Aceptar', 'Accept')}
              onPressed={() => acceptTimeZone(modal)}
              options={buttonOptions}
            />
            <QcButtonWidget
              text={l10n.text('Cancelar', 'Cancel')}
              onPressed={() => cancelTimeZone(modal)}
              options={buttonOptions}
            />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Opens the modal as its openers do: a centred dialog without margin, named by its question; resolves when it
 * has closed (it returns nothing).
 */
export async function showChangeTimezoneModal(props: ChangeTimezoneModalWidgetProps): Promise<void> {
  // Callers learn the outcome from the app state: "Cancelar" leaves `changeUserTz` false, while a
  // successful save sets `showChangeTzModal` to the `showModalAgain` passed here.
  await showQcDialog(() => <ChangeTimezoneModalWidget {...props} />);
}
