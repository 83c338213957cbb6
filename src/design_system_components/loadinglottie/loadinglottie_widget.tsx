/*
 * Centres a looping animation on a page at least as tall as the viewport and exposes it as a
 * status region. The URL goes unchanged to LottieAnimation, where a frame rate of 60 is not above
 * 60 and so leaves in-between frames off.
 */
import { Box } from '@mui/material';
import { LoadinglottieModel } from '@/design_system_components/loadinglottie/loadinglottie_model';
import { LottieAnimation } from '@/design_system_components/lottie_animation';
import { useComponentModel } from '@/design_system_components/use_component_model';

/** A full-screen white page with a vector animation from a URL, 250 by 250. */
export function LoadinglottieWidget(props: { readonly animationUrl: string }): React.JSX.Element {
  useComponentModel(LoadinglottieModel);
  return (
    <Box
      role="status"
      sx={{
        background: '#FFFFFF',
        width: '100%',
        minHeight: '100vh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LottieAnimation src={props.animationUrl} width={250} height={250} frameRate={60} />
    </Box>
  );
}
