import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { PageFrame } from '@/components/page_frame/page_frame';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { useEffect } from 'react';
import { useQcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { kMaxWidthDesktop } from '@/quill_craft/page_kit/page_scaffold';
import { usePage } from '@/quill_craft/page_kit/use_page';
import { useIsDesktop } from '@/quill_craft/page_kit/use_window_width';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import {
  chooseItem,
  closeCatalogue,
  continueToPayment,
  itemsStream,
  priceOf,
} from './marketplace_page_actions';
import { MarketplacePageModel } from './marketplace_page_model';
import type { PageProps } from '@/quill_craft/nav/route_table';

/** The catalogue: the items of one product type (or all) with their prices, one to choose and pay. */
export function MarketplacePageWidget(props: PageProps<'MarketplacePage'>): React.JSX.Element {
  const page = usePage(MarketplacePageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const isDesktop = useIsDesktop();
  useQcAppState((s) => s.haveMembershipActive);
  const fromSuggested = props.fromSuggested ?? false;
  const items = useObservableSnapshot(itemsStream(page, props.minutesLimit ?? 0, props.productType));
  useEffect(() => logFirebaseEvent('MARKETPLACE_PAGE_ON_INIT_STATE'), []);
  if (items.data === undefined) return <NewLoadingComponentWidget />;
  model.shownItems = items.data;
  const t = (es: string, en: string): string => l10n.getVariableText({ spanishText: es, englishText: en });
  return (
    <PageFrame routeName="MarketplacePage" model={model} refresh={refresh} maxWidth={kMaxWidthDesktop}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          padding: isDesktop ? '100px 20px' : '16px 20px 32px',
        }}
      >
        {!isDesktop && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <IconButton
              aria-label={t('Cerrar', 'Close')}
              onClick={() => void closeCatalogue(page, fromSuggested)}
            >
              <CloseIcon sx={{ color: kPalette.primaryText }} />
            </IconButton>
          </Box>
        )}
        <h1 style={{ margin: 0, fontSize: 21, fontWeight: 700, color: kPalette.primaryText }}>
          {l10n.getText('m3d6azxn')}
        </h1>
        {props.description && <p style={{ margin: 0, fontSize: 15 }}>{props.description}</p>}
        <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700, color: kPalette.primaryText }}>
          {l10n.getText('3eh39ae4')}
        </h2>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16 }}>
          {items.data.map((item) => {
            const selected = item.id === model.selectedItemId;
            return (
              <ButtonBase
                key={item.id}
                disableRipple
                aria-pressed={selected}
                onClick={() => chooseItem(page, item)}
                sx={{
                  width: 150,
                  height: 139,
                  borderRadius: '8px',
                  backgroundColor: '#F6F6FF',
                  p: '12px',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'stretch',
                  justifyContent: 'flex-start',
                  gap: '8px',
                  textAlign: 'left',
                }}
              >
                <Box
                  sx={{
                    alignSelf: 'flex-end',
                    width: 20,
                    height: 20,
                    borderRadius: '4px',
                    backgroundColor: selected ? '#8C81F7' : 'transparent',
                    border: selected ? 'none' : '1px solid #D9D6FD',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {selected && <CheckIcon sx={{ color: '#FFFFFF', fontSize: 16 }} />}
                </Box>
                <span style={{ fontSize: 18, fontWeight: 700, color: kPalette.primaryText }}>
                  {t(item.name, item.nameEN)}
                </span>
                <span style={{ fontSize: 15, color: kPalette.primaryText }}>
                  {`$${String(priceOf(item))} MXN`}
                </span>
              </ButtonBase>
            );
          })}
        </div>
        {wrapWithModel({
          model: model.buttonGlobalComponentModel,
          updateCallback: refresh,
          child: (
            <ButtonGlobalComponentWidget
              text={t('Continuar', 'Continue')}
              disabled={false}
              color={kPalette.primary}
              disabledColor={kPalette.primary}
              action={() => continueToPayment(page)}
            />
          ),
        })}
      </div>
    </PageFrame>
  );
}
