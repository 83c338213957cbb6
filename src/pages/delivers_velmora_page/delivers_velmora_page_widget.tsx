/*
 * Draws one of two views depending on `model.coupon`: a loader while it is undefined, then the
 * full referral page. `loadCoupon` starts after the first frame, and its reply writes the coupon
 * into the model, from which the page is drawn. The balance travels separately, through the live
 * stream that `userStream` keeps on the model. Copy and share act on the code on screen, and their
 * failures go to `reportActionError`.
 */
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { Box, IconButton } from '@mui/material';
import { useRef } from 'react';
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { PageBackButton } from '@/components/page_frame/page_back_button';
import { PageFrame } from '@/components/page_frame/page_frame';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import {
  PageLoader,
  PageScaffold,
  reportActionError,
  useIsDesktop,
  usePage,
  useResponsiveVisibility,
} from '@/quill_craft/page_kit';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import { copyCode, loadCoupon, shareCode, userStream } from './delivers_velmora_page_actions';
import { DeliversVelmoraPageModel } from './delivers_velmora_page_model';

const kBackground = kPalette.secondaryBackground;

/**
 * Lead and text are joined with nothing between them, so any gap has to come from the localized
 * texts themselves.
 */
function Step({ lead, text }: { readonly lead: string; readonly text: string }): React.JSX.Element {
  return (
    <Box component="p" sx={{ m: 0, textAlign: 'center' }}>
      <b>{lead}</b>
      {text}
    </Box>
  );
}

/** Her referral code to copy or share, the steps of the scheme, the codes redeemed and her credit. */
export function DeliversVelmoraPageWidget(): React.JSX.Element {
  const page = usePage(DeliversVelmoraPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const isDesktop = useIsDesktop();
  // Turns the balance row off at the two tablet widths. The user stream below is observed
  // regardless, because a hook call must not depend on this flag.
  const showBalance = useResponsiveVisibility({ tablet: false, tabletLandscape: false });
  // Gives `shareCode` the element whose box anchors the share sheet. The share button is drawn
  // outside desktop width, so at desktop width this stays null.
  const shareButton = useRef<HTMLButtonElement>(null);
  useAfterFirstFrame(() => loadCoupon(page));
  // `userStream` hands back the observable cached on the model, so a re-render does not start a
  // new query. In the balance row, undefined data shows the small loader, an empty list shows an
  // empty text, and otherwise the first record's balance is shown.
  const user = useObservableSnapshot(userStream(page));
  const coupon = model.coupon;
  // Undefined means that no reply has been stored yet; a reply without a code is an object with
  // `code: null` and gets past this check. Hooks have to stay above this return, since React needs
  // the same hooks in the same order on every render.
  if (coupon === undefined) {
    return (
      <PageScaffold routeName="DeliversVelmoraPage" backgroundColor={kBackground}>
        <NewLoadingComponentWidget />
      </PageScaffold>
    );
  }
  // An empty code disables the copy and share buttons, so a blank is not sent out. With `{ code:
  // null, timesRedeemed: null }` the code box is empty, its button is disabled and the redeemed
  // row reads 0.
  const code = coupon.code ?? '';
  const row = { display: 'flex', justifyContent: 'space-between', alignItems: 'center' } as const;
  return (
    <PageFrame routeName="DeliversVelmoraPage" model={model} refresh={refresh} backgroundColor={kBackground}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '20px',
          padding: '16px 20px 32px',
          color: kPalette.white,
          background: kBackground,
        }}
      >
        {!isDesktop && (
          <Box sx={row}>
            <PageBackButton
              model={model.backButtonComponentModel}
              refresh={refresh}
              onBack={() => page.nav.safePop()}
              color={kPalette.white}
            />
            <IconButton
              ref={shareButton}
              aria-label={l10n.fixed('Compartir')}
              disabled={code === ''}
              sx={{ color: kPalette.white }}
              onClick={() => void shareCode(code, shareButton.current).catch(reportActionError)}
            >
              <ShareRounded />
            </IconButton>
          </Box>
        )}
        {isDesktop && <Box sx={{ height: '100px' }} />}
        <Box
          component="img"
          src={assetUrl('assets/images/velmoritas.png')}
          alt=""
          sx={{ width: '100%', maxHeight: '260px', objectFit: 'contain', borderRadius: '12px' }}
        />
        <Box component="h1" sx={{ m: 0, fontSize: '24px', fontWeight: 700 }}>
          {l10n.getText('xdt6ddei')}
        </Box>
        <Step lead={l10n.getText('mh7ps2rk')} text={l10n.getText('u2j2an7a')} />
        <Step lead={l10n.getText('y58dg9u1')} text={l10n.getText('biygmhh8')} />
        <Step lead={l10n.getText('em5fkhs2')} text={l10n.getText('pmckgk63')} />
        <Box
          sx={{
            ...row,
            border: `1px solid ${kPalette.secondary}`,
            borderRadius: '12px',
            padding: '12px 16px',
          }}
        >
          <Box component="span" sx={{ fontSize: '28px', fontWeight: 700, color: kPalette.secondary }}>
            {code}
          </Box>
          <IconButton
            aria-label={l10n.fixed('Copiar código')}
            disabled={code === ''}
            sx={{ color: kPalette.white }}
            onClick={() => void copyCode(code).catch(reportActionError)}
          >
            <ContentCopyRounded />
          </IconButton>
        </Box>
        <Box sx={row}>
          <span>{l10n.getText('qca0z12k')}</span>
          <span>{String(coupon.timesRedeemed ?? 0)}</span>
        </Box>
        {showBalance && (
          <Box sx={row}>
            <span>{l10n.getText('9tm6jdob')}</span>
            {user.data === undefined ? (
              <PageLoader size={16} label={l10n.fixed('Cargando saldo')} />
            ) : (
              <span>{user.data[0] ? String(user.data[0].womBalance) : ''}</span>
            )}
          </Box>
        )}
      </Box>
    </PageFrame>
  );
}
