import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { describeParam } from '@/quill_craft/nav/shown_params';
import { kPalette } from '@/quill_craft/qc_palette';
import { PlaceholderFrame } from './placeholder_frame';

/** What the placeholder is given: its route and the parameters the route read. */
export interface PlaceholderPageWidgetProps {
  readonly routeName: string;
  readonly parameters: Readonly<Record<string, unknown>>;
}

/** Stands in for a page whose own view is not built yet: shows the route's name and its parameters. */
export function PlaceholderPageWidget({
  routeName,
  parameters,
}: PlaceholderPageWidgetProps): React.JSX.Element {
  const entries = Object.entries(parameters);
  return (
    <PlaceholderFrame routeName={routeName}>
      <div style={{ padding: 24, fontFamily: 'sans-serif', color: kPalette.primaryText }}>
        <h1 style={{ fontSize: 20 }}>{routeName}</h1>
        {entries.length === 0 ? (
          <p>{QcLocalizations.fixed('Sin parámetros')}</p>
        ) : (
          <dl data-testid="placeholder-parameters">
            {entries.map(([name, value]) => (
              <div key={name} style={{ display: 'flex', gap: 8 }}>
                <dt style={{ fontWeight: 600 }}>{name}</dt>
                <dd
                  data-testid={`param-${name}`}
                  style={{ margin: 0, minWidth: 0, overflowWrap: 'anywhere' }}
                >
                  {describeParam(value)}
                </dd>
              </div>
            ))}
          </dl>
        )}
      </div>
    </PlaceholderFrame>
  );
}
