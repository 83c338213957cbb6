import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { PageFrame } from '@/components/page_frame/page_frame';
import { IconButton } from '@mui/material';
import { useRef } from 'react';
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { PageBackButton } from '@/components/page_frame/page_back_button';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { reportActionError } from '@/quill_craft/page_kit/action_chain';
import { PageScaffold } from '@/quill_craft/page_kit/page_scaffold';
import { usePage } from '@/quill_craft/page_kit/use_page';
import { useIsDesktop, useResponsiveVisibility } from '@/quill_craft/page_kit/use_window_width';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import { copyCode, loadCoupon, shareCode, userStream } from './delivers_velmora_page_actions';
import { DeliversVelmoraPageModel } from './delivers_velmora_page_model';
import { PageLoader } from '@/quill_craft/page_kit';

const kBackground = kPalette.secondaryBackground;

function Step({ lead, text }: { readonly lead: string; readonly text: string }): React.JSX.Element {
  return (
    <p style={{ margin: 0, textAlign: 'center' }}>
      <b>{lead}</b>
      {text}
    </p>
  );
}

/** Her referral code to copy or share, the steps of the scheme, the codes redeemed and her credit. */
export function DeliversVelmoraPageWidget(): React.JSX.Element {
  const page = usePage(DeliversVelmoraPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const isDesktop = useIsDesktop();
  const showBalance = useResponsiveVisibility({ tablet: false, tabletLandscape: false });
  const shareButton = useRef<HTMLButtonElement>(null);
  useAfterFirstFrame(() => loadCoupon(page));
  const user = useObservableSnapshot(userStream(page));
  const coupon = model.coupon;
  if (coupon === undefined) {
    return (
      <PageScaffold routeName="DeliversVelmoraPage" backgroundColor={kBackground}>
        <NewLoadingComponentWidget />
      </PageScaffold>
    );
  }
  const code = coupon.code ?? '';
  const row = { display: 'flex', justifyContent: 'space-between', alignItems: 'center' } as const;
  return (
    <PageFrame routeName="DeliversVelmoraPage" model={model} refresh={refresh} backgroundColor={kBackground}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 20,
          padding: '16px 20px 32px',
          color: kPalette.white,
          background: kBackground,
        }}
      >
        {!isDesktop && (
          <div style={row}>
            <PageBackButton
              model={model.backButtonComponentModel}
              refresh={refresh}
              onBack={() => page.nav.safePop()}
              color={kPalette.white}
            />
            <IconButton
              ref={shareButton}
              aria-label="Compartir"
              disabled={code === ''}
              sx={{ color: kPalette.white }}
              onClick={() => void shareCode(code, shareButton.current).catch(reportActionError)}
            >
              <ShareRounded />
            </IconButton>
          </div>
        )}
        {isDesktop && <div style={{ height: 100 }} />}
        <img
          src={assetUrl('assets/images/velmoritas.png')}
          alt=""
          style={{ width: '100%', maxHeight: 260, objectFit: 'contain', borderRadius: 12 }}
        />
        <h1 style={{ margin: 0, fontSize: 24, fontWeight: 700 }}>{l10n.getText('xdt6ddei')}</h1>
        <Step lead={l10n.getText('mh7ps2rk')} text={l10n.getText('u2j2an7a')} />
        <Step lead={l10n.getText('y58dg9u1')} text={l10n.getText('biygmhh8')} />
        <Step lead={l10n.getText('em5fkhs2')} text={l10n.getText('pmckgk63')} />
        <div
          style={{
            ...row,
            border: `1px solid ${kPalette.secondary}`,
            borderRadius: 12,
            padding: '12px 16px',
          }}
        >
          <span style={{ fontSize: 28, fontWeight: 700, color: kPalette.secondary }}>{code}</span>
          <IconButton
            aria-label="Copiar código"
            disabled={code === ''}
            sx={{ color: kPalette.white }}
            onClick={() => void copyCode(code).catch(reportActionError)}
          >
            <ContentCopyRounded />
          </IconButton>
        </div>
        <div style={row}>
          <span>{l10n.getText('qca0z12k')}</span>
          <span>{String(coupon.timesRedeemed ?? 0)}</span>
        </div>
        {showBalance && (
          <div style={row}>
            <span>{l10n.getText('9tm6jdob')}</span>
            {user.data === undefined ? (
              <PageLoader size={16} label="Cargando saldo" />
            ) : (
              <span>{user.data[0] ? String(user.data[0].womBalance) : ''}</span>
            )}
          </div>
        )}
      </div>
    </PageFrame>
  );
}
