/*
 * Draws the membership status page from live documents and route parameters: an inscription
 * section, a membership section with its notice and plan details, and the actions that fit the
 * state. The hooks at the top subscribe to the user, the two plans and the default card, and
 * nested functions then turn those values into sections. The user document decides whether the
 * plan has expired, while names, dates, the pending cancellation and membershipActive come from
 * the parameters. Taps go to the actions module with the page object.
 */
import { Box, ButtonBase } from '@mui/material';
import { useQcAppState } from '@/app_state';
import type { VelmMembershipRecord } from '@/backend/schema';
import { InfoPlanComponentWidget } from '@/components/info_plan_component/info_plan_component_widget';
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { PageButton } from '@/components/page_button/page_button';
import { PageTextLink } from '@/components/page_button/page_text_link';
import { PageFrame } from '@/components/page_frame/page_frame';
import { ScreenReaderTitle } from '@/components/page_title/screen_reader_title';
import { SeeMoreComponentWidget } from '@/components/see_more_component/see_more_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { SelectorCreditCardComponentWidget } from '@/design_system_components/selector_credit_card_component/selector_credit_card_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageLoader, usePage } from '@/quill_craft/page_kit';
import { type QuillcraftModel, useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { useObservable } from '@/quill_craft/use_observable';
import {
  acquireMembership,
  changePlan,
  conditionLine,
  goBack,
  inscriptionNotice,
  membershipExpired,
  membershipNotice,
  openCancellation,
  openCards,
  renewByCard,
  renewByOxxo,
  type StatusPlanParams,
} from './status_plan_page_actions';
import { StatusPlanPageModel } from './status_plan_page_model';

/**
 * A pending cancellation still counts as current, because the benefits last until the end date;
 * expired and finished do not.
 */
const isCurrent = (state: string): boolean => state === 'active' || state === 'pending_canceled';

/** The state of her membership and inscription, with renewal, plan change, cards and cancellation. */
export function StatusPlanPageWidget(params: StatusPlanParams): React.JSX.Element {
  const page = usePage(StatusPlanPageModel);
  const { model, refresh } = page;
  // The returned value is not used; the call subscribes the page to the user id so that it renders
  // again when the id changes.
  useQcAppState((s) => s.odooUserID);
  useAfterFirstFrame(() => refresh());
  const l10n = useQcLocalizations();
  const locale = l10n.languageCode;
  // Undefined means nothing has arrived yet, while an empty list means there is no such record.
  // The code below relies on that difference to choose between a loader and nothing.
  const users = useObservable(model.user());
  const user = users?.[0];
  // The hook has to run on every render, even before the user is known, so the id falls back to 0
  // until then and the stream switches once her record arrives.
  const inscriptionPlans = useObservable(model.inscriptionPlan(user?.inscription.membershipId ?? 0));
  const membershipPlans = useObservable(model.membershipPlan(params.membershipID));
  const cards = useObservable(model.defaultCard());
  // An absent parameter counts as true, so only an explicit false hides the membership section and
  // offers to acquire one.
  const membershipActive = params.membershipActive ?? true;
  // Ties a component to its own model and passes the page's refresh as the update callback, so a
  // change in the component redraws the page.
  const wrap = (child: React.ReactNode, childModel: QuillcraftModel): React.ReactNode =>
    wrapWithModel({ model: childModel, updateCallback: refresh, child });
  // A plain function and not a component, so it may return early: all hooks have already run above
  // it.
  const body = (): React.ReactNode => {
    if (users === undefined) return <NewLoadingComponentWidget />;
    // The query has answered but there is no record for this user, so only the page frame and its
    // title remain.
    if (!user) return null;
    const inscription = user.inscription;
    const heading = (text: string, sub: string): React.ReactNode => (
      <Box sx={{ display: 'grid', gap: '4px' }}>
        <Box component="h2" sx={{ m: 0, ...textSx(bodyStyle({ fontSize: 18, fontWeight: 700 })) }}>
          {text}
        </Box>
        <Box sx={textSx(bodyStyle({ fontSize: 15 }))}>{sub}</Box>
      </Box>
    );
    // One line per discount condition. A condition of an unknown kind gives an empty text but
    // still takes its row in the grid.
    const conditions = (plan: VelmMembershipRecord): React.ReactNode => (
      <Box sx={{ display: 'grid', gap: '6px' }}>
        <Box sx={textSx(bodyStyle({ fontSize: 14, fontWeight: 600 }))}>
          {l10n.text(
            `Obtendrás ${plan.textDiscountConditions} si cumples con alguna de las siguientes opciones: `,
            `You will get ${plan.textDiscountConditions} if you have any of this:`,
          )}
        </Box>
        {plan.discountConditions.map((condition, i) => (
          <Box key={i} sx={textSx(bodyStyle({ fontSize: 14 }))}>
            {conditionLine(condition, l10n.text)}
          </Box>
        ))}
      </Box>
    );
    const inscriptionSection = (): React.ReactNode => {
      // Checked before the plan, so an ended inscription shows neither a section nor a loader,
      // even while its plan is still on its way.
      if (!isCurrent(inscription.state)) return null;
      if (inscriptionPlans === undefined) return <PageLoader />;
      const plan = inscriptionPlans[0];
      // The plan query has answered with nothing. The section needs the plan's conditions and
      // details, so it is left out as a whole.
      if (!plan) return null;
      return (
        <Box data-testid="inscription-section" sx={{ display: 'grid', gap: '16px' }}>
          {heading(l10n.getText('lc684sug'), params.inscriptionName ?? '')}
          {wrap(
            <InfoPlanComponentWidget
              colorInfo="#BDF7FF"
              textInfo={inscriptionNotice(inscription, params.priceRegistration ?? '', locale)}
            />,
            model.infoPlanComponentModel1,
          )}
          {conditions(plan)}
          {wrap(
            <SeeMoreComponentWidget isInscription listItems={plan.details.map((d) => d.description)} />,
            model.seeMoreComponentModel1,
          )}
          {!membershipActive && (
            <PageButton
              model={model.buttonGlobalComponentModel1}
              refresh={refresh}
              text={l10n.getText('f7sfxp9q')}
              action={() => acquireMembership(page)}
            />
          )}
        </Box>
      );
    };
    // Her document, not the address, says whether the membership has expired: a renewal made in another tab or
    // on another device takes the renewal away here too.
    const isExpired = membershipExpired(user.membership.state);
    // The isExpired read from the document is spread in last and replaces the one in the
    // parameters. With a parameter of true and a document state of active, the notice says the
    // plan renews.
    const [noticeColor, noticeText] = membershipNotice({ ...params, isExpired }, locale, l10n.text);
    // Undefined both while loading and when no plan matches, so the section below tests
    // membershipPlans itself to tell the two apart.
    const plan = membershipPlans?.[0];
    const card = cards?.[0];
    // The image has an empty alt text and the button carries the label, so a screen reader
    // announces each tile once. The action's promise is voided because the click handler has no
    // use for it.
    const tile = (src: string, label: string, action: () => Promise<void>): React.ReactNode => (
      <ButtonBase
        aria-label={label}
        onClick={() => void action()}
        sx={{ width: 156, borderRadius: '12px', overflow: 'hidden' }}
      >
        <Box component="img" src={assetUrl(src)} alt="" width={156} sx={{ display: 'block' }} />
      </ButtonBase>
    );
    // A missing plan drops only the details here, not the whole section, so renewal and plan
    // change stay within reach. The card row and the two renewal tiles exclude each other through
    // isExpired, whereas the cancel link depends only on the isPendingCanceled parameter.
    const membershipSection = !membershipActive ? null : (
      <Box data-testid="membership-section" sx={{ display: 'grid', gap: '16px' }}>
        {heading(l10n.getText('81jgjpq2'), params.namePlan ?? '')}
        {wrap(
          <InfoPlanComponentWidget colorInfo={noticeColor} textInfo={noticeText} />,
          model.infoPlanComponentModel3,
        )}
        {membershipPlans === undefined ? (
          <PageLoader />
        ) : plan ? (
          wrap(
            <SeeMoreComponentWidget
              isInscription={false}
              listItems={plan.details.map((d) => d.description)}
            />,
            model.seeMoreComponentModel2,
          )
        ) : null}
        {!isExpired && (
          <Box sx={{ display: 'grid', gap: '8px' }}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              <Box sx={textSx(bodyStyle({ fontSize: 15, fontWeight: 600 }))}>{l10n.getText('8jzdq4y5')}</Box>
              <PageTextLink
                model={model.textLinkComponentModel1}
                refresh={refresh}
                text={l10n.text('ver todos', 'saverd cards')}
                action={() => openCards(page)}
              />
            </Box>
            {cards === undefined ? (
              <PageLoader />
            ) : card ? (
              wrap(
                <SelectorCreditCardComponentWidget
                  backgroundColor={kPalette.lightFill}
                  borderColor={kPalette.lightFill}
                  textColor={kPalette.black}
                  title={`${card.user.name} ${card.user.lastName}`}
                  subtitle={`**** **** ****${card.last4}`}
                  isDefault
                />,
                model.selectorCreditCardComponentModel,
              )
            ) : null}
          </Box>
        )}
        {isExpired && (
          <Box sx={{ display: 'grid', gap: '12px' }}>
            <Box sx={textSx(bodyStyle({ fontSize: 15 }))}>
              {l10n.text('Elige un método de pago y renueva ahora', 'Choose a payment method and renew now')}
            </Box>
            <Box sx={{ display: 'flex', gap: '13px' }}>
              {tile(
                'assets/images/methodCreditCard.png',
                l10n.text('Renovar con tarjeta', 'Renew by card'),
                () => renewByCard(page, params),
              )}
              {tile('assets/images/methodOxxo.png', l10n.text('Renovar con OXXO', 'Renew with OXXO'), () =>
                renewByOxxo(page, params),
              )}
            </Box>
          </Box>
        )}
        <PageButton
          model={model.buttonGlobalComponentModel2}
          refresh={refresh}
          text={l10n.text('Cambiar mi plan', 'Change my plan')}
          action={() => changePlan(page)}
        />
        {!params.isPendingCanceled && (
          <Box sx={{ justifySelf: 'center' }}>
            <PageTextLink
              model={model.textLinkComponentModel3}
              refresh={refresh}
              text={l10n.text('Cancelar mi membresia', 'Cancel my membership')}
              action={() => openCancellation(page)}
            />
          </Box>
        )}
      </Box>
    );
    // The two sections are independent: with membershipActive false and a current inscription only
    // the first appears, and with an ended inscription only the second.
    return (
      <Box sx={{ display: 'grid', gap: '32px', p: '20px' }}>
        {inscriptionSection()}
        {membershipSection}
      </Box>
    );
  };
  // The frame and its back button surround every outcome of body, so she can leave the page while
  // it is still loading or when no record was found.
  return (
    <PageFrame routeName="StatusPlanPage" model={model} refresh={refresh} onBack={() => goBack(page)}>
      <ScreenReaderTitle text={l10n.text('Estatus de membresía', 'Membership status')} />
      {body()}
    </PageFrame>
  );
}
