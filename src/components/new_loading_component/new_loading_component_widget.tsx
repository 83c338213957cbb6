import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { NewLoadingComponentModel } from '@/components/new_loading_component/new_loading_component_model';
import { dsColors, kAppFont } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { assetUrl } from '@/quill_craft/qc_pdf_document';

// "imageOnPageLoadAnimation": a turn of 0.3 over 2000 ms, ease-in, repeated from the start.
const swing = keyframes`
  from { transform: rotate(0turn); }
  to { transform: rotate(0.3turn); }
`;
// "textOnPageLoadAnimation": a white sweep at 0.524 rad over 2000 ms, ease-in-out, repeated from the start.
const shimmer = keyframes`
  from { background-position: 150% 0; }
  to { background-position: -50% 0; }
`;

/** The everyday loader: a swinging picture above a shimmering "we are preparing everything" text. */
export function NewLoadingComponentWidget(): React.JSX.Element {
  useComponentModel(NewLoadingComponentModel);
  const l10n = useQcLocalizations();
  return (
    <Box
      role="status"
      aria-live="polite"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '25px', height: '100%' }}
    >
      <Box
        component="img"
        src={assetUrl('assets/images/ratingactive.png')}
        alt=""
        sx={{
          width: 130,
          height: 130,
          objectFit: 'contain',
          borderRadius: '8px',
          animation: `${swing} 2000ms cubic-bezier(0.42, 0, 1, 1) infinite`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      />
      <Box
        component="span"
        sx={{
          fontFamily: kAppFont,
          fontSize: '15px',
          fontWeight: 700,
          textAlign: 'center',
          color: dsColors.primary,
          backgroundImage: `linear-gradient(120deg, ${dsColors.primary} 40%, #FFFFFF 50%, ${dsColors.primary} 60%)`,
          backgroundSize: '200% 100%',
          backgroundClip: 'text',
          WebkitBackgroundClip: 'text',
          WebkitTextFillColor: 'transparent',
          animation: `${shimmer} 2000ms ease-in-out infinite`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none', WebkitTextFillColor: dsColors.primary },
        }}
      >
        {l10n.getText('mgux03rk')}
      </Box>
    </Box>
  );
}
