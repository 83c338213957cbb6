/*
 * Lays out the phone change: back button, title, text, the phone entry and the button that sends
 * it. Her document is read after the first frame, and a loader holds the entry's place until then.
 * Typing and sending go through the actions, which work on the same model that is drawn here and
 * redraw it through refresh.
 */
import { ModelText, ModelTitle } from '@/components/page_button/model_texts';
import { PageButton } from '@/components/page_button/page_button';
import { PageBackButton } from '@/components/page_frame/page_back_button';
import { emptyAsyncAction } from '@/custom_code/actions/shared_callbacks';
import { MobileWithCodeComponentWidget } from '@/design_system_components/mobile_with_code_component/mobile_with_code_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageLoader, PageScaffold, usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { changePhone, changePhoneNumberOnLoad, phoneChanged } from './change_phone_number_page_actions';
import { ChangePhoneNumberPageModel } from './change_phone_number_page_model';

/** The change of her phone number and its country code, then back to verifying it. */
export function ChangePhoneNumberPageWidget(): React.JSX.Element {
  // The actions receive this whole page object, so the model they change and the one drawn below
  // are the same.
  const page = usePage(ChangePhoneNumberPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // The load sets userDocumentRead even when the read fails, so the loader gives way to an empty
  // entry instead of staying.
  useAfterFirstFrame(() => changePhoneNumberOnLoad(page));
  // This redraw does not wait for the read started above, so it can come while the loader is still
  // showing.
  useAfterFirstFrame(() => refresh());
  // The entry takes her number as its initial value, so it is mounted only once the document is
  // there. Drawing it earlier would start it empty. Pressing Enter in the form must not submit it,
  // as the browser would then reload the page, and noValidate leaves the checks to the model's
  // formKey. The button sits outside the form and calls changePhone directly; its automatic top
  // margin pushes it to the bottom of the column.
  return (
    <PageScaffold routeName="ChangePhoneNumberPage">
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
        <div style={{ padding: '8px 12px 0' }}>
          <PageBackButton
            model={model.backButtonComponentModel}
            refresh={refresh}
            color={kPalette.primaryText}
            onBack={emptyAsyncAction}
          />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 20 }}>
          <ModelTitle
            model={model.titleComponentModel}
            refresh={refresh}
            text={l10n.getText('547ok33c')}
            size={16}
            color={kPalette.primaryText}
          />
          <ModelText
            model={model.textComponentModel}
            refresh={refresh}
            text={l10n.getText('wswvr07w')}
            size={14}
          />
          <form onSubmit={(event) => event.preventDefault()} noValidate>
            {model.userDocumentRead ? (
              wrapWithModel({
                model: model.mobileWithCodeComponentModel,
                updateCallback: refresh,
                child: (
                  <MobileWithCodeComponentWidget
                    initialValue={model.userDocument?.phone}
                    onChanged={() => phoneChanged(page)}
                  />
                ),
              })
            ) : (
              <PageLoader size={20} thickness={4} />
            )}
          </form>
        </div>
        <div style={{ marginTop: 'auto', padding: '20px 20px 40px' }}>
          <PageButton
            model={model.buttonGlobalComponentModel}
            refresh={refresh}
            text={l10n.getText('x27r09cu')}
            action={() => changePhone(page)}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
