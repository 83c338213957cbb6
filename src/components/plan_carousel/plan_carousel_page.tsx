/*
 * Renders a page that lists membership plans as a sideways row of cards and opens the payment page
 * for the tapped one. The plans arrive through the observable on the page's model, and a loader
 * stands in their place until there is a value. `planCardValues` turns each record into display
 * values, and a card's tap comes back to `openPlan`, which logs the caller's event and pushes the
 * payment route with the plan's reference.
 */
import { Box } from '@mui/material';
import type { Observable } from 'rxjs';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmMembershipRecord } from '@/backend/schema';
import type { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { PageFrame } from '@/components/page_frame/page_frame';
import { planCardValues } from '@/components/plan_item_carousel_component/plan_card_values';
import { PlanItemCarouselComponentWidget } from '@/components/plan_item_carousel_component/plan_item_carousel_component_widget';
import type { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { kFade0, type Page, PageLoader, runChain, useIsDesktop } from '@/quill_craft/page_kit';
import type { QuillcraftModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservable } from '@/quill_craft/use_observable';

/** A plan page's model as the carousel needs it. */
export interface PlanCarouselModel extends QuillcraftModel {
  readonly backButtonComponentModel: BackButtonComponentModel;
  readonly barMenuDesktopModel: BarMenuDesktopModel;
  readonly plans: Observable<VelmMembershipRecord[]>;
}

/** A plan card's tap: the plan's payment methods, as a first purchase. */
export function openPlan(
  page: Page<QuillcraftModel>,
  eventName: string,
  plan: VelmMembershipRecord,
): Promise<void> {
  // Logged before the chain starts, so the tap is recorded even when the navigation then fails.
  logFirebaseEvent(eventName);
  return runChain(page, async (step) => {
    // `void` drops what `push` returns, so this step ends at once instead of waiting on the page
    // it opens.
    await step(
      'planItemCarouselComponent_navigate_to',
      () =>
        void page.nav.push(
          'MethodPaymentPage',
          { planReference: plan.reference, isChangePlan: false },
          kFade0,
        ),
    );
  });
}

/** The dark page of the inscription-only and renewal plans: a heading and a sideways row of plan cards. */
export function PlanCarouselPage(props: {
  readonly routeName: string;
  readonly page: Page<PlanCarouselModel>;
  readonly heading: string;
  /**
   * Logged on each card tap in place of a fixed name, so pages sharing this layout can be told
   * apart in analytics.
   */
  readonly planEventName: string;
  /**
   * Handed to the cards unchanged; when absent, each card falls back to its own default label.
   */
  readonly textButton?: string;
}): React.JSX.Element {
  const { page } = props;
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const desktop = useIsDesktop();
  // Only a missing value keeps the loader. An empty list is truthy, so a query without matches
  // shows a row with no cards.
  const plans = useObservable(model.plans);
  // Card texts exist in Spanish and English alone, so another language code, such as `fr`, gets
  // the Spanish ones.
  const language = l10n.languageCode === 'en' ? 'en' : 'es';
  return (
    <PageFrame
      routeName={props.routeName}
      model={model}
      refresh={refresh}
      onBack={() =>
        runChain(page, async (step) => step('backButtonComponent_navigate_back', () => page.nav.safePop()))
      }
      backColor={kPalette.white}
      barBackground="transparent"
      backgroundColor={kPalette.secondaryBackground}
      maxWidth={800}
    >
      {desktop && <Box sx={{ height: 75 }} />}
      <Box
        component="h1"
        sx={{
          ...textSx(bodyStyle({ fontSize: 18, fontWeight: 600, color: kPalette.white })),
          textAlign: 'center',
          m: 0,
          mb: '20px',
          px: '20px',
        }}
      >
        {props.heading}
      </Box>
      {!plans ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <PageLoader />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', gap: '12px', overflowX: 'auto', px: '20px', pb: '24px' }}>
          {plans.map((plan) => (
            <PlanItemCarouselComponentWidget
              key={plan.reference.path}
              {...planCardValues(plan, language)}
              textButton={props.textButton}
              action={() => openPlan(page, props.planEventName, plan)}
            />
          ))}
          <Box sx={{ flex: '0 0 40px' }} />
        </Box>
      )}
    </PageFrame>
  );
}
