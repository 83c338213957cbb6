/*
 * Builds a centred waiting screen from a picture, a localized text and a Lottie animation. The
 * picture's address comes from the settings with a bundled file as fallback, and the column's
 * width limit comes from the app state. It takes no props and has no way to close itself, so the
 * embedding decides how long it stays.
 */
import { Box } from '@mui/material';
import { useQcAppState } from '@/app_state';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { LottieAnimation } from '@/design_system_components/lottie_animation';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { VelmoraLoaderModel } from '@/design_system_components/velmora_loader/velmora_loader_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { settings } from '@/settings';

/** The picture of the "preparing" screen: a setting, the bundled picture when unset. */
export function preparingLoaderImageUrl(): string {
  // The fallback applies just to null or undefined; the setting is read again at each call, hence
  // at each build of the screen.
  return settings().preparingLoaderImageUrl ?? assetUrl('assets/images/preparingLoader.png');
}

/** The "preparing" screen: a picture, a two-line text and the vector loader, at most 640 wide. */
export function VelmoraLoaderWidget(): React.JSX.Element {
  useComponentModel(VelmoraLoaderModel);
  const l10n = useQcLocalizations();
  // The limit is the state's `maxWidthDesktop`, so changing it there changes this screen too.
  const maxWidth = useQcAppState((state) => state.maxWidthDesktop);
  // The polite status region lets a screen reader announce the text without interrupting, and the
  // empty `alt` marks the picture as decoration. With `border-box` the side padding counts within
  // the limit: at 640 wide, 25 on each side leaves 590 for the content.
  return (
    <Box
      role="status"
      aria-live="polite"
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%', width: '100%' }}
    >
      <Box
        sx={{
          width: '100%',
          maxWidth,
          px: '25px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box
          component="img"
          src={preparingLoaderImageUrl()}
          alt=""
          sx={{ width: 254, height: 177, objectFit: 'contain', mb: '25px' }}
        />
        <Box
          sx={{
            ...textSx(bodyStyle({ fontSize: 16, fontWeight: 600 })),
            textAlign: 'center',
            whiteSpace: 'pre-line',
            mb: '22px',
          }}
        >
          {l10n.getText('5v0uzufs')}
        </Box>
        <LottieAnimation src="assets/jsons/loader-white-bg.json" width="100%" height={50} frameRate={120} />
      </Box>
    </Box>
  );
}
