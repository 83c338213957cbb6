/*
 * Hands the page, whose model supplies the live inscription plans, to the shared plan carousel,
 * adding only its own route name, translated heading and the event name to log for a plan.
 */
import { PlanCarouselPage } from '@/components/plan_carousel/plan_carousel_page';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { OnlyInscriptionPageModel } from './only_inscription_page_model';

/** The annual inscription on its own, as plan cards. */
export function OnlyInscriptionPageWidget(): React.JSX.Element {
  const page = usePage(OnlyInscriptionPageModel);
  const l10n = useQcLocalizations();
  return (
    <PlanCarouselPage
      routeName="OnlyInscriptionPage"
      page={page}
      heading={l10n.getText('ld33hqbe')}
      planEventName="ONLY_INSCRIPTION_plan_CALL"
    />
  );
}
