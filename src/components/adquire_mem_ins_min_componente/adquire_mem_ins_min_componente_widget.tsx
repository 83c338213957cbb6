import CloseRounded from '@mui/icons-material/CloseRounded';
import { Box } from '@mui/material';
import { QcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { ScheduleDateDataStruct } from '@/backend/schema/structs';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useNavigator } from '@/quill_craft/nav/nav';
import { routeLocationParams } from '@/quill_craft/page_kit';
import { showQcDialog, useCloseOverlay } from '@/quill_craft/overlays';
import { kPalette } from '@/quill_craft/qc_palette';
import { QuillcraftIconButton, qcIcon } from '@/quill_craft/qc_widgets';

/** Props of `AdquireMemInsMinComponenteWidget`. */
export interface AdquireMemInsMinComponenteWidgetProps {
  readonly isSchedule: boolean;
  readonly isMinutesPurchase: boolean;
  readonly haveMembership: boolean;
  readonly haveInscription: boolean;
  readonly title: string;
  readonly scheduleData: ScheduleDateDataStruct;
}

/** The purchase modal of booking: what she lacks to book, and the way to each purchase; the slot is kept. */
export function AdquireMemInsMinComponenteWidget(
  props: AdquireMemInsMinComponenteWidgetProps,
): React.JSX.Element {
  const l10n = useQcLocalizations();
  const router = useNavigator();
  const close = useCloseOverlay();
  const t = (es: string, en: string): string => l10n.getVariableText({ spanishText: es, englishText: en });
  const buy = async (event: string, go: () => Promise<unknown>): Promise<void> => {
    logFirebaseEvent(event);
    if (props.isSchedule) QcAppState.instance.scheduleDateData = props.scheduleData;
    close?.();
    await go();
  };
  return (
    <Box
      data-testid="purchase-modal"
      sx={{
        background: kPalette.white,
        borderRadius: '16px',
        p: '20px',
        width: 'min(90vw, 400px)',
        display: 'grid',
        gap: '12px',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box component="h2" sx={{ m: 0, fontSize: 18, color: kPalette.primaryText }}>
          {props.title}
        </Box>
        <QuillcraftIconButton
          icon={qcIcon(CloseRounded, { size: 24, color: kPalette.primaryText })}
          ariaLabel={t('Cerrar', 'Close')}
          borderColor="transparent"
          borderWidth={0}
          onPressed={() => close?.()}
        />
      </Box>
      <ButtonGlobalComponentWidget
        text={t('Adquiere membresía', 'Get a membership')}
        action={() =>
          buy('ADQUIRE_MEM_INS_MIN_Membership_ON_TAP', () =>
            router.pushNamed(
              'PlanOptionsPage',
              routeLocationParams('PlanOptionsPage', { isChangePlan: false }),
            ),
          )
        }
        disabled={false}
        color={kPalette.primary}
        disabledColor={kPalette.secondary}
      />
      {!props.haveInscription && (
        <ButtonGlobalComponentWidget
          text={t('Adquiere inscripción', 'Get an inscription')}
          action={() =>
            buy('ADQUIRE_MEM_INS_MIN_Inscription_ON_TAP', () => router.pushNamed('OnlyInscriptionPage'))
          }
          disabled={false}
          color={kPalette.primary}
          disabledColor={kPalette.secondary}
        />
      )}
      <ButtonGlobalComponentWidget
        text={t('Adquiere minutos', 'Get minutes')}
        action={() =>
          buy('ADQUIRE_MEM_INS_MIN_Minutes_ON_TAP', () =>
            router.pushNamed('MarketplacePage', routeLocationParams('MarketplacePage', { productType: 1 })),
          )
        }
        disabled={false}
        color={kPalette.primary}
        disabledColor={kPalette.secondary}
      />
    </Box>
  );
}

/** Opens the purchase modal in the centre of the screen; a tap outside closes it. Resolves once it has closed. */
export async function showAdquireMemInsMinDialog(
  props: AdquireMemInsMinComponenteWidgetProps,
): Promise<void> {
  await showQcDialog(() => <AdquireMemInsMinComponenteWidget {...props} />, { ariaLabel: props.title });
}
