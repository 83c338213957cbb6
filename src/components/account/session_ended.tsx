import { Box } from '@mui/material';
import { PageButton } from '@/components/page_button/page_button';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { QcRouter } from '@/quill_craft/nav/nav';
import { clearOverlays, clearSnackBars, showQcDialog } from '@/quill_craft/overlays';
import { kPalette } from '@/quill_craft/qc_palette';
import { signOutOnRouter } from './sign_out';

/** The notice over the sign-in form once the server has refused her session: it ended, and she signs in again. */
function SessionEndedNotice({ close }: { readonly close: () => void }): React.JSX.Element {
  const l10n = useQcLocalizations();
  return (
    <Box
      data-testid="SessionEndedNotice"
      sx={{
        backgroundColor: kPalette.white,
        borderRadius: '12px',
        p: '20px',
        m: '24px',
        maxWidth: 400,
        display: 'grid',
        gap: '12px',
      }}
    >
      <Box
        component="h2"
        sx={{ m: 0, ...textSx(bodyStyle({ fontSize: 16, fontWeight: 600, color: kPalette.primary })) }}
      >
        {l10n.text('Tu sesión terminó', 'Your session has ended')}
      </Box>
      <Box sx={textSx(bodyStyle({ fontSize: 14 }))}>
        {l10n.text(
          'Por tu seguridad, vuelve a iniciar sesión para continuar.',
          'For your security, sign in again to continue.',
        )}
      </Box>
      <PageButton text={l10n.text('Iniciar sesión', 'Sign in')} action={close} />
    </Box>
  );
}

/**
 * Leaves a session the server no longer takes: what she had open closes, she is signed out (everything of hers
 * forgotten), the sign-in form takes the whole stack and the notice over it says why.
 */
export async function leaveEndedSession(router: QcRouter): Promise<void> {
  clearOverlays();
  clearSnackBars();
  await signOutOnRouter(router);
  router.goNamed('AuthPage');
  clearSnackBars();
  await showQcDialog((close) => <SessionEndedNotice close={() => close()} />, { barrierDismissible: false });
}
