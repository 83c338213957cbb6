/*
 * Draws the sign-in form for a member of an organisation: back button, titles, fields for code,
 * email and password, a sign-in button and a link. The route's account type picks the code field's
 * label and, passed along on a tap, the word in the message. The parts get their own child models
 * and share the page's refresh as their update callback. What is typed stays in those models,
 * since the sign-in action receives only the page and the account type and reads no field.
 */
import type { ReactNode } from 'react';
import { NoticeLink } from '@/components/account/account_notice';
import { ModelTitle } from '@/components/page_button/model_texts';
import { PageButton } from '@/components/page_button/page_button';
import { PageBackButton } from '@/components/page_frame/page_back_button';
import { emptyAsyncAction } from '@/custom_code/actions/shared_callbacks';
import { InputEmailComponentWidget } from '@/design_system_components/input_email_component/input_email_component_widget';
import { InputPassComponentWidget } from '@/design_system_components/input_pass_component/input_pass_component_widget';
import { HeadingLevel } from '@/quill_craft/heading_level';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { PageScaffold, usePage } from '@/quill_craft/page_kit';
import { type QuillcraftModel, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import {
  leaveOrganisationPage,
  logInOrganisation,
  organisationTexts,
} from './business_authentication_actions';
import { BusinessAuthenticationModel } from './business_authentication_model';

/** The sign-in of a company's, city's or association's member; no organisation is registered yet. */
export function BusinessAuthenticationWidget(props: PageProps<'BusinessAuthentication'>): React.JSX.Element {
  // Passed on unchecked: organisationTexts treats whatever is neither 'business' nor 'cities' as
  // an association, so an unexpected value still gives a complete form.
  const accountType = props.accountType;
  const page = usePage(BusinessAuthenticationModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // Only the label is taken here. logInOrganisation looks up the word again from the same account
  // type, so the label and the message can't name different kinds of organisation.
  const { es, en } = organisationTexts(accountType).label;
  // Used for the three inputs, which are given only a label as a prop and get their model from
  // this wrapper. The title, button and link components take `model` and `refresh` as props
  // instead, so they are not wrapped.
  const wrap = (child: ReactNode, childModel: QuillcraftModel): ReactNode =>
    wrapWithModel({ model: childModel, updateCallback: refresh, child });
  // The card fills the width up to 640 pixels and stacks its parts in one column with even gaps.
  // The image has an empty `alt`, which makes screen readers skip it as decoration. The code label
  // is built with `l10n.text(es, en)` because it varies with the account type, while the other
  // labels come from fixed keys. The order of the inputs in the markup is also their keyboard
  // order: code, email, password, then the button.
  return (
    <PageScaffold routeName="BusinessAuthentication" backgroundColor={kPalette.primary} maxWidth={null}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '0 8px' }}>
        <PageBackButton
          model={model.backButtonComponentModel}
          refresh={refresh}
          color={kPalette.white}
          onBack={() => leaveOrganisationPage(page)}
        />
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16 }}>
        <div
          style={{
            width: '100%',
            maxWidth: 640,
            background: kPalette.white,
            borderRadius: 20,
            padding: 24,
            display: 'flex',
            flexDirection: 'column',
            gap: 20,
          }}
        >
          <img
            src={assetUrl('assets/images/ratingactive.png')}
            alt=""
            width={60}
            height={60}
            style={{ objectFit: 'contain', borderRadius: 8 }}
          />
          <div>
            <ModelTitle
              model={model.titleComponentModel1}
              refresh={refresh}
              text={l10n.getText('gsrxdrss')}
              size={18}
            />
            <HeadingLevel>
              <ModelTitle
                model={model.titleComponentModel2}
                refresh={refresh}
                text={l10n.getText('qyyh5o3t')}
                size={16}
              />
            </HeadingLevel>
          </div>
          {wrap(
            <InputEmailComponentWidget labelText={l10n.text(es, en)} />,
            model.confirmEmailComponentModel,
          )}
          {wrap(
            <InputEmailComponentWidget labelText={l10n.getText('xdaeww9h')} />,
            model.inputEmailComponentModel,
          )}
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {wrap(
              <InputPassComponentWidget labelText={l10n.getText('fnxvx2do')} />,
              model.inputPassComponentModel,
            )}
            <span
              style={{
                alignSelf: 'flex-end',
                color: kPalette.primary,
                fontSize: 13,
                fontWeight: 700,
                fontFamily: 'ApercuPro, sans-serif',
              }}
            >
              {l10n.getText('8l0az3pa')}
            </span>
          </div>
          <PageButton
            model={model.buttonGlobalComponentModel}
            refresh={refresh}
            text={l10n.getText('p7xxl64t')}
            action={() => logInOrganisation(page, accountType)}
          />
          <NoticeLink
            model={model.textLinkComponentModel}
            refresh={refresh}
            text={l10n.getText('letoldiw')}
            color={kPalette.primary}
            fontSize={14}
            height={20}
            action={emptyAsyncAction}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
