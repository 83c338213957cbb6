/*
 * Passes the plan id from the route to its model and leaves loading, card and button to
 * PlanCarouselPage, supplying only the texts and the event name.
 */
import { PlanCarouselPage } from '@/components/plan_carousel/plan_carousel_page';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { usePage } from '@/quill_craft/page_kit';
import { RenewCurrentMembershipPageModel } from './renew_current_membership_page_model';

/** The renewal of her current plan, as its plan card. */
export function RenewCurrentMembershipPageWidget(
  params: PageProps<'RenewCurrentMembershipPage'>,
): React.JSX.Element {
  const page = usePage(RenewCurrentMembershipPageModel);
  // Assigned during render, before PlanCarouselPage renders, because the model's plans getter
  // reads this field at each access; a missing id becomes null.
  page.model.membershipId = params.membershipId ?? null;
  const l10n = useQcLocalizations();
  return (
    <PlanCarouselPage
      routeName="RenewCurrentMembershipPage"
      page={page}
      heading={l10n.getText('nmuxviwk')}
      planEventName="RENEW_CURRENT_MEMBERSHIP_plan_CALL"
      textButton={l10n.fixed('Renueva tu plan')}
    />
  );
}
