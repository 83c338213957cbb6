import Check from '@mui/icons-material/Check';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { PageFrame } from '@/components/page_frame/page_frame';
import { useQcAppState } from '@/app_state';
import type { VelmMembershipRecord } from '@/backend/schema';
import { CloseRowWidget } from '@/components/close_row/close_row_widget';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit/use_page';
import { useIsDesktop } from '@/quill_craft/page_kit/use_window_width';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { formatNumber } from '@/quill_craft/qc_util';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import {
  choosePlan,
  closePage,
  continueWithPlan,
  plansStream,
  type AcquireMembershipMarketplacePage,
} from './acquire_membership_marketplace_page_actions';
import { AcquireMembershipMarketplacePageModel } from './acquire_membership_marketplace_page_model';

function PlanTile(props: {
  readonly page: AcquireMembershipMarketplacePage;
  readonly plan: VelmMembershipRecord;
}): React.JSX.Element {
  const selected = props.plan.id === props.page.model.selectedMembershipId;
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={() => choosePlan(props.page, props.plan)}
      sx={{
        width: 150,
        height: 139,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        gap: '8px',
        p: '12px',
        borderRadius: '12px',
        border: '1px solid #E0E3E7',
        backgroundColor: kPalette.white,
        textAlign: 'left',
      }}
    >
      <Box
        sx={{
          alignSelf: 'flex-end',
          width: 22,
          height: 22,
          borderRadius: '6px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: selected ? '#8C81F7' : 'transparent',
          border: selected ? 'none' : '1px solid #D9D6F7',
        }}
      >
        {selected && <Check sx={{ color: '#FFFFFF', fontSize: 18 }} />}
      </Box>
      <Box sx={textSx(bodyStyle({ fontSize: 18, fontWeight: 700 }))}>{props.plan.name}</Box>
      <Box sx={textSx(bodyStyle({ fontSize: 14 }))}>{`$${formatNumber(props.plan.price)} MXN`}</Box>
    </ButtonBase>
  );
}

/** Membership renewal or extension: the active plans and Continue to the membership payment page. */
export function AcquireMembershipMarketplacePageWidget(): React.JSX.Element {
  const page = usePage(AcquireMembershipMarketplacePageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const desktop = useIsDesktop();
  // Rebuilt whenever the membership state changes.
  useQcAppState((s) => s.haveMembershipActive);
  const plans = useObservableSnapshot(plansStream(page));
  return (
    <PageFrame routeName="AcquireMembershipMarketplacePage" model={model} refresh={refresh}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          padding: desktop ? '100px 20px' : '16px 20px 32px',
        }}
      >
        {!desktop && <CloseRowWidget action={() => closePage(page)} />}
        <Box component="h1" sx={{ m: 0, ...textSx(bodyStyle({ fontSize: 21, fontWeight: 700 })) }}>
          {l10n.getText('12r22hou')}
        </Box>
        <Box sx={textSx(bodyStyle())}>{l10n.getText('5p0x951l')}</Box>
        <Box component="h2" sx={{ m: 0, ...textSx(bodyStyle({ fontSize: 16, fontWeight: 700 })) }}>
          {l10n.getText('dyoll399')}
        </Box>
        {plans.data === undefined ? (
          <CircularProgress
            size={20}
            sx={{ color: kPalette.primary, alignSelf: 'center' }}
            aria-label="Cargando"
          />
        ) : (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px' }}>
            {plans.data.map((plan) => (
              <PlanTile key={plan.reference.path} page={page} plan={plan} />
            ))}
          </Box>
        )}
        {wrapWithModel({
          model: model.buttonGlobalComponentModel,
          updateCallback: refresh,
          child: (
            <ButtonGlobalComponentWidget
              text={l10n.getVariableText({ spanishText: 'Continuar', englishText: 'Continue' })}
              disabled={model.selectedMembershipId === null}
              color={kPalette.primary}
              disabledColor="#C9C4F5"
              action={() => continueWithPlan(page)}
            />
          ),
        })}
      </div>
    </PageFrame>
  );
}
