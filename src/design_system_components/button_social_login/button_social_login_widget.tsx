/*
 * Shows a provider's logo on a round button and runs the page's action on a tap, one run at a
 * time. A ref guards against overlapping runs, a state flag swaps a broken logo for the bundled
 * error image, and a failing action is handed to reportActionError.
 */
import { Box, ButtonBase } from '@mui/material';
import { useRef, useState } from 'react';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { ButtonSocialLoginModel } from '@/design_system_components/button_social_login/button_social_login_model';
import { noFeedback } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { reportActionError } from '@/quill_craft/page_kit/action_chain';
import { assetUrl } from '@/quill_craft/qc_asset_url';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** Props of `ButtonSocialLoginWidget`. */
export interface ButtonSocialLoginWidgetProps {
  readonly backgroundColor: string;
  readonly imageUrl: string;
  readonly action: QcAction;
  /** Accessible name, such as "Continuar con Google". */
  readonly ariaLabel?: string;
}

/** A round social sign-in button with a logo; a tap while its action runs is ignored. */
export function ButtonSocialLoginWidget(props: ButtonSocialLoginWidgetProps): React.JSX.Element {
  useComponentModel(ButtonSocialLoginModel);
  // Set when the logo fails to load. Should the error image fail as well, setting true again
  // changes nothing, so the two can't loop.
  const [failed, setFailed] = useState(false);
  // A ref rather than state: it changes at once, so a second tap that comes before any new render
  // already sees true and returns.
  const running = useRef(false);
  const tap = async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      logFirebaseEvent('BUTTON_SOCIAL_LOGIN_Container_9diqs3sj_O');
      logFirebaseEvent('Container_execute_callback');
      await props.action();
    } finally {
      // Runs after a failure too, so the button can be tapped again; the error itself still
      // travels on to the catch in onClick.
      running.current = false;
    }
  };
  return (
    <ButtonBase
      disableRipple
      aria-label={props.ariaLabel ?? QcLocalizations.fixed('Iniciar sesión')}
      onClick={() => void tap().catch(reportActionError)}
      sx={{ ...noFeedback, width: 40, height: 40, borderRadius: '40px', background: props.backgroundColor }}
    >
      <Box
        component="img"
        alt=""
        src={failed ? assetUrl('assets/images/error_image.png') : props.imageUrl}
        onError={() => setFailed(true)}
        sx={{ width: 22, height: 22, objectFit: 'contain', borderRadius: '8px' }}
      />
    </ButtonBase>
  );
}
