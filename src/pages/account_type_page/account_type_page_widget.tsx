/*
 * Draws the first choice of a new account as a scrolling column of tiles under a back button and
 * the logo. The tiles come from the data module: the wide ones stand alone, the others sit two to
 * a row. A tap hands the tile's own data to `openAccountType`, which decides where it leads, so a
 * new tile needs a data entry and no change here.
 */
import { PageBackButton } from '@/components/page_frame/page_back_button';
import { ScreenReaderTitle } from '@/components/page_title/screen_reader_title';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageScaffold, usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { openAccountType, openLogInFromAccountType } from './account_type_page_actions';
import { type AccountTypeTile, kTileRows, kWideTiles } from './account_type_page_data';
import { AccountTypePageModel } from './account_type_page_model';
import { AccountTypeTileView } from './account_type_tile';

/** Who is signing up: women go on to sign-up, doctors to their web application, organisations to their sign-in. */
export function AccountTypePageWidget(): React.JSX.Element {
  const page = usePage(AccountTypePageModel);
  // `refresh` goes down to the back button along with its model, so that a change in that model
  // can redraw the page.
  const { model, refresh } = page;
  // One builder serves both layouts. Its `key` matters for the wide tiles, which are siblings in a
  // list; in the paired rows the row itself is keyed by its left tile's id, so those ids must stay
  // unique.
  const tile = (item: AccountTypeTile): React.JSX.Element => (
    <AccountTypeTileView key={item.id} tile={item} onTap={() => void openAccountType(page, item)} />
  );
  return (
    <PageScaffold routeName="AccountTypePage">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '8px 16px 24px', flex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <PageBackButton
            model={model.backButtonComponentModel}
            refresh={refresh}
            color={kPalette.primaryText}
            onBack={() => openLogInFromAccountType(page)}
          />
        </div>
        <ScreenReaderTitle text={QcLocalizations.of().text('Tipo de cuenta', 'Account type')} />
        <img
          src={assetUrl('assets/images/logoDesktop.png')}
          alt={QcLocalizations.fixed('velmora')}
          width={150}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 15, overflowY: 'auto', flex: 1 }}>
          {kWideTiles.map(tile)}
          {kTileRows.map(([left, right]) => (
            <div key={left.id} style={{ display: 'flex', gap: 15 }}>
              <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>{tile(left)}</div>
              <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>{tile(right)}</div>
            </div>
          ))}
        </div>
      </div>
    </PageScaffold>
  );
}
