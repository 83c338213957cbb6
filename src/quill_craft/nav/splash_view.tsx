/**
 * Fills its nearest positioned ancestor with one flat colour and centres a fixed-size image on it;
 * the empty alt text marks that image as decoration, so screen readers pass over it.
 */
const SPLASH_COLOR = '#7165E5';

/** The splash: the primary colour with the splash image centred. */
export function SplashView({ testId = 'splash' }: { readonly testId?: string }): React.JSX.Element {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        background: SPLASH_COLOR,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src="/assets/images/splashVelmora.png"
        alt=""
        width={300}
        height={112}
        style={{ objectFit: 'contain' }}
      />
    </div>
  );
}
