/** What the app shows when it cannot start: the reasons, in plain words, instead of a blank page. */
export function StartupErrorView({ problems }: { readonly problems: readonly string[] }): React.JSX.Element {
  return (
    <main
      role="alert"
      data-testid="startup-error"
      style={{ fontFamily: 'sans-serif', padding: 24, color: '#14181B' }}
    >
      <h1 style={{ fontSize: 20 }}>La aplicación no pudo iniciar</h1>
      <p>The app could not start because of its settings:</p>
      <ul>
        {problems.map((p) => (
          <li key={p}>{p}</li>
        ))}
      </ul>
    </main>
  );
}
