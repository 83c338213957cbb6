/*
 * Draws the page where a patient buys extra consultation minutes: a list of package tiles, three
 * payment method tiles and a button to continue. The packages arrive through an observable, while
 * the chosen package and payment method live in the page model. Taps go to functions of the
 * actions module, which receive the whole page, and the tiles read the model again on the next
 * render to show what is selected. The button stays disabled until both choices are in the model.
 */
import { Box, ButtonBase } from '@mui/material';
import { useQcAppState } from '@/app_state';
import type { VelmMinutesMarketplaceRecord } from '@/backend/schema';
import { CentredLoader } from '@/components/membership/centred_loader';
import { MarketplaceIntroPage } from '@/components/membership/marketplace_intro_page';
import { PageButton } from '@/components/page_button/page_button';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { SelectPaymentMethodComponentWidget } from '@/design_system_components/select_payment_method_component/select_payment_method_component_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import type { PaymentMethod } from '@/platform/ports/payment_method';
import { QcLocalizations, useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import {
  type AcquireMinutesMarketplacePage,
  choosePackage,
  choosePaymentMethod,
  closePage,
  continuePurchase,
  packagesStream,
} from './acquire_minutes_marketplace_page_actions';
import { AcquireMinutesMarketplacePageModel } from './acquire_minutes_marketplace_page_model';

/**
 * Keeps no state of its own: the click hands the package to choosePackage, and the selected look
 * comes back from the model on a later render. With a price of 200 and an offerPrice of 150, a
 * member reads "por $150MXN" and anyone else "por $200MXN".
 */
function PackageTile(props: {
  readonly page: AcquireMinutesMarketplacePage;
  readonly item: VelmMinutesMarketplaceRecord;
  readonly index: number;
  readonly member: boolean;
}): React.JSX.Element {
  const { model } = props.page;
  // Images and colours are looked up by list position, capped at 2, so the third package and those
  // after it share one look. Index 1 stays 1, while index 5 gives min(5, 2) = 2.
  const position = Math.min(props.index, 2);
  // A position without an image draws no picture at all instead of a broken one.
  const image = model.packageImages[position] ?? '';
  // Compared by id and not by object, so the mark stays on the package when the stream delivers a
  // list of new objects.
  const selected = props.item.id === model.selectedPackageId;
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={() => choosePackage(props.page, props.item)}
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: '12px',
        p: '16px',
        borderRadius: '12px',
        backgroundColor: model.packageColors[position],
        border: `2px solid ${selected ? kPalette.primary : 'transparent'}`,
        textAlign: 'left',
      }}
    >
      <Box>
        <Box
          sx={{
            ...textSx(bodyStyle({ fontSize: 38, fontWeight: 700 })),
            textShadow: '0 2px 4px rgba(255,255,255,0.8)',
          }}
        >
          {props.item.name}
        </Box>
        <Box sx={textSx(bodyStyle({ fontSize: 16 }))}>
          {QcLocalizations.fixed(`por $${props.member ? props.item.offerPrice : props.item.price}MXN`)}
        </Box>
      </Box>
      {image !== '' && (
        <Box
          component="img"
          src={/^https?:/.test(image) ? image : assetUrl(image)}
          alt=""
          width={100}
          height={100}
          sx={{ objectFit: 'contain' }}
        />
      )}
    </ButtonBase>
  );
}

/** Extra consultation minutes: the packages, how to pay them, and Continue. */
export function AcquireMinutesMarketplacePageWidget(): React.JSX.Element {
  const page = usePage(AcquireMinutesMarketplacePageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const member = useQcAppState((s) => s.haveMembershipActive);
  // While data is undefined the loader shows. An empty list counts as data, so it gives neither
  // loader nor tiles.
  const packages = useObservableSnapshot(packagesStream(page));
  // Builds one payment tile around its own component model. The number is 1-based, so method(3,
  // 'paypal') reads array index 2, and two tiles with the same number would share a model. For
  // 'card' neither isOxxo nor isPaypal is set, which is how the tile is told that it stands for a
  // card.
  const method = (which: 1 | 2 | 3, value: PaymentMethod): React.JSX.Element =>
    wrapWithModel({
      model: [
        model.selectPaymentMethodComponentModel1,
        model.selectPaymentMethodComponentModel2,
        model.selectPaymentMethodComponentModel3,
      ][which - 1],
      updateCallback: refresh,
      child: (
        <SelectPaymentMethodComponentWidget
          isSelected={model.selectedPaymentMethod === value}
          isOxxo={value === 'oxxo'}
          isPaypal={value === 'paypal'}
          action={() => choosePaymentMethod(page, value)}
        />
      ),
    });
  // The package tiles are keyed by id, so React keeps each tile with its package if the order
  // changes.
  return (
    <MarketplaceIntroPage
      routeName="AcquireMinutesMarketplacePage"
      model={model}
      refresh={refresh}
      onClose={() => closePage(page)}
      title={{ model: model.titleComponentModel1, text: l10n.getText('5i12077t') }}
      intro={{ model: model.textComponentModel, text: l10n.getText('0mdivexe') }}
      gap={16}
    >
      {wrapWithModel({
        model: model.titleComponentModel2,
        updateCallback: refresh,
        child: <TitleComponentWidget textComponent={l10n.getText('k2w0bagx')} sizeTextComponent={15} />,
      })}
      {packages.data === undefined ? (
        <CentredLoader />
      ) : (
        packages.data.map((item, index) => (
          <PackageTile key={item.id} page={page} item={item} index={index} member={member} />
        ))
      )}
      <Box component="h2" sx={{ m: 0, ...textSx(bodyStyle({ fontSize: 16, fontWeight: 700 })) }}>
        {l10n.getText('dduze67a')}
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
        {method(1, 'card')}
        {method(2, 'oxxo')}
      </Box>
      {method(3, 'paypal')}
      <PageButton
        model={model.buttonGlobalComponentModel}
        refresh={refresh}
        text={l10n.getText('vpua3ank')}
        disabled={model.selectedPackageId === null || !model.selectedPaymentMethod}
        disabledColor={kPalette.disabledAction}
        action={() => continuePurchase(page)}
      />
    </MarketplaceIntroPage>
  );
}
