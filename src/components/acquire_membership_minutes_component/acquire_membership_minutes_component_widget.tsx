/*
 * Draws the dialog that stands between her and a suggested consultation, and leads her to what she
 * lacks. `missingMembership` picks the title, the text, the button's label and the page it opens:
 * the plans when true, the marketplace for minutes otherwise. Her live user document supplies the
 * balance quoted in the minutes text and also decides whether the content is drawn at all.
 */
import { Box } from '@mui/material';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { PageButton } from '@/components/page_button/page_button';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useNavigator } from '@/quill_craft/nav/nav';
import { PageLoader } from '@/quill_craft/page_kit';
import { routeLocationParams } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservable } from '@/quill_craft/use_observable';
import { AcquireMembershipMinutesComponentModel } from './acquire_membership_minutes_component_model';

/** Props of `AcquireMembershipMinutesComponentWidget`. */
export interface AcquireMembershipMinutesComponentWidgetProps {
  /** Opened because her membership is not active. */
  readonly missingMembership: boolean;
  /** Opened because she has no minutes. */
  readonly missingMinutes: boolean;
  /** The suggested consultation's length in minutes. */
  readonly duration: number;
  /**
   * Called by "Ahora no", and by the acquire button before it navigates.
   */
  readonly close: () => void;
}

/**
 * The dialog of a suggested consultation she cannot accept yet: what she lacks (a membership, or minutes for
 * its length), the way to get it, and the way back. Drawn over her own user document.
 */
export function AcquireMembershipMinutesComponentWidget(
  props: AcquireMembershipMinutesComponentWidgetProps,
): React.JSX.Element {
  const { model, refresh } = useComponentModel(AcquireMembershipMinutesComponentModel);
  const l10n = useQcLocalizations();
  const router = useNavigator();
  const users = useObservable(model.user());
  // Two empty cases are told apart below: `users` undefined means nothing has arrived yet and
  // shows the loader, while an empty list leaves only `user` undefined and the box without
  // content.
  const user = users?.[0];
  const title = props.missingMembership
    ? l10n.text('Necesitas una membresía activa', 'You need an active membership')
    : l10n.text('No tienes minutos suficientes', 'You do not have enough minutes');
  // With a duration of 30 and a balance of 10, the minutes text says that the consultation lasts
  // 30 minutes and she has 10. It is built on each render, even before her document arrives, hence
  // the optional access and the fallback to 0.
  const text = props.missingMembership
    ? l10n.text(
        'Para aceptar esta consulta sugerida necesitas una membresía activa.',
        'To accept this suggested consultation you need an active membership.',
      )
    : l10n.text(
        `Esta consulta dura ${props.duration} minutos y tienes ${user?.balance ?? 0}. Adquiere minutos para aceptarla.`,
        `This consultation lasts ${props.duration} minutes and you have ${user?.balance ?? 0}. Get minutes to accept it.`,
      );
  // The dialog is closed before the push, so the new page does not open with the dialog still over
  // it. For minutes, the consultation's length goes along as `minutesLimit`: a duration of 30
  // opens the marketplace with 30 and `fromSuggested` true.
  const acquire = (): void => {
    logFirebaseEvent('ACQUIRE_MEMBERSHIP_MINUTES_Acquire_ON_TA');
    props.close();
    if (props.missingMembership)
      void router.pushNamed(
        'PlanOptionsPage',
        routeLocationParams('PlanOptionsPage', { isChangePlan: false }),
      );
    else
      void router.pushNamed(
        'MarketplacePage',
        routeLocationParams('MarketplacePage', { fromSuggested: true, minutesLimit: props.duration }),
      );
  };
  // A tap anywhere in the box takes the focus off the element that holds it. The optional calls
  // cover the case of no active element, or of one without a `blur` method.
  return (
    <Box
      data-testid="AcquireMembershipMinutesComponent"
      onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      sx={{
        backgroundColor: kPalette.white,
        borderRadius: '12px',
        p: '20px',
        m: '50px',
        display: 'grid',
        gap: '12px',
      }}
    >
      {users === undefined ? (
        <PageLoader />
      ) : user ? (
        <>
          <Box
            component="h2"
            sx={{ m: 0, ...textSx(bodyStyle({ fontSize: 16, fontWeight: 600, color: kPalette.primary })) }}
          >
            {title}
          </Box>
          <Box sx={textSx(bodyStyle({ fontSize: 14 }))}>{text}</Box>
          <PageButton
            model={model.buttonGlobalComponentModel1}
            refresh={refresh}
            text={
              props.missingMembership
                ? l10n.text('Adquiere membresía', 'Acquire membership')
                : l10n.text('Adquiere minutos', 'Acquire minutes')
            }
            action={acquire}
          />
          <PageButton
            model={model.buttonGlobalComponentModel2}
            refresh={refresh}
            text={l10n.text('Ahora no', 'Not now')}
            color={kPalette.secondary}
            disabledColor={kPalette.secondary}
            action={props.close}
          />
        </>
      ) : null}
    </Box>
  );
}
