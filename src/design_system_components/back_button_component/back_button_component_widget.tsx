import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { type QcAction, qcIcon, QuillcraftIconButton } from '@/quill_craft/qc_widgets';

/** Props of `BackButtonComponentWidget`. */
export interface BackButtonComponentWidgetProps {
  readonly action: QcAction;
  /** Colour of the chevron; the default icon colour when absent. */
  readonly color?: string;
  /** Accessible name; "Regresar" by default. */
  readonly ariaLabel?: string;
}

/** The back control: a chevron that turns into a spinner while its action runs. */
export function BackButtonComponentWidget(props: BackButtonComponentWidgetProps): React.JSX.Element {
  useComponentModel(BackButtonComponentModel);
  const press = async (): Promise<void> => {
    logFirebaseEvent('BACK_BUTTON_COMPONENT_chevron_left_round');
    logFirebaseEvent('IconButton_execute_callback');
    await props.action();
  };
  return (
    <QuillcraftIconButton
      icon={qcIcon(ChevronLeftRounded, { size: 30, ...(props.color ? { color: props.color } : {}) })}
      ariaLabel={props.ariaLabel ?? QcLocalizations.fixed('Regresar')}
      borderColor="transparent"
      borderWidth={0}
      showLoadingIndicator
      onPressed={press}
    />
  );
}
