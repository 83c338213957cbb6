/*
 * Draws the form for adding a card: the card entry, a switch that makes the card the default one,
 * and the confirm button. The switch value is kept in the page model, but the card itself is not:
 * confirmCard reads the id of the typed card from the shared app state. The page hands the card
 * entry only a model for the holder's name, a label, a width and the refresh callback.
 */
import { Switch } from '@mui/material';
import { PageButton } from '@/components/page_button/page_button';
import { PageFrame } from '@/components/page_frame/page_frame';
import { CardEntry } from '@/components/payment/card_entry';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage, useWindowWidth } from '@/quill_craft/page_kit';
import { confirmCard, setDefault } from './add_new_credit_card_page_actions';
import { AddNewCreditCardPageModel } from './add_new_credit_card_page_model';

/** A new card for her saved cards, optionally as her default card. */
export function AddNewCreditCardPageWidget(): React.JSX.Element {
  const page = usePage(AddNewCreditCardPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // The card entry takes its width in pixels, limited to 640: a window of 390 gives 390, one of
  // 1200 gives 640.
  const width = Math.min(useWindowWidth(), 640);
  // The switch is controlled: it shows model.switchValue, and setDefault must write the model
  // inside refresh for the change to appear. Its accessible name comes from the span with the id
  // default-card-label, so the two ids have to stay equal.
  return (
    <PageFrame
      routeName="AddNewCreditCardPage"
      model={model}
      refresh={refresh}
      onBack={() => page.nav.safePop()}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '16px 20px 32px' }}>
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
          {l10n.getText('ieltvkuf')}
        </h1>
        <p style={{ margin: 0 }}>{l10n.getText('o4a4556u')}</p>
        <CardEntry
          holderModel={model.inputTextComponentModel}
          refresh={refresh}
          width={width}
          holderLabel={l10n.fixed('Nombre del titular')}
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span id="default-card-label" style={{ fontWeight: 600 }}>
              {l10n.getText('eo10u8do')}
            </span>
            <span style={{ fontSize: 13 }}>{l10n.getText('njfewj74')}</span>
          </div>
          <Switch
            checked={model.switchValue}
            onChange={(_event, checked) => setDefault(page, checked)}
            slotProps={{ input: { 'aria-labelledby': 'default-card-label' } }}
          />
        </div>
        <PageButton
          model={model.buttonGlobalComponentModel}
          refresh={refresh}
          text={l10n.fixed('Confirmar')}
          action={() => confirmCard(page)}
        />
      </div>
    </PageFrame>
  );
}
