/** The root view. For now it shows the first screen; the router takes its place. */
export function MyApp(): React.JSX.Element {
  return (
    <main
      data-testid="first-screen"
      style={{
        minHeight: '100vh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#7165E5',
        color: '#FFFFFF',
        fontFamily: 'sans-serif',
      }}
    >
      <h1>Velmora</h1>
    </main>
  );
}
