import { describe, expect, it } from 'vitest';
import { QcParameters, splitLocation } from './nav';
import { type PageProps, type PageView, readRouteParams, routeSpecNamed } from './route_table';

function propsAt(
  name: 'CancelRequestPage' | 'MedicalDirectoryPage',
  location: string,
): Record<string, unknown> {
  const spec = routeSpecNamed(name);
  if (!spec) throw new Error(`no route ${name}`);
  const { path, query } = splitLocation(`${spec.path}${location}`);
  const params = new QcParameters({
    location,
    path,
    pathParameters: {},
    queryParameters: query,
    extra: undefined,
    pageKey: 'k',
  });
  return readRouteParams(spec, params);
}

describe("a page's props come from its route", () => {
  it('holds what the route reads: its defaults always, any other parameter or null, none it keeps for itself', () => {
    const cancel = propsAt('CancelRequestPage', '?idConsultation=7') as PageProps<'CancelRequestPage'>;
    expect(cancel).toEqual({ idConsultation: 7, isSuggested: false });
    const directory = propsAt(
      'MedicalDirectoryPage',
      '?rating=4.5&isExtra=true',
    ) as PageProps<'MedicalDirectoryPage'>;
    expect(directory).toEqual({ idSpecialty: null, nameSpecialty: null, isFilter: null });
  });

  it('a view that drifts from its route fails the type check', () => {
    const view: PageView<'CancelRequestPage'> = (props) => {
      // @ts-expect-error the route reads no such parameter
      void props.idConsult;
      // @ts-expect-error the route reads the consultation's id as a number
      const asText: string | null | undefined = props.idConsultation;
      return `${asText ?? ''}${String(props.isSuggested)}`;
    };
    // @ts-expect-error a view may not ask for a parameter the route never reads
    const asksMore: PageView<'CancelRequestPage'> = (props: { readonly reason: string }) => props.reason;
    // @ts-expect-error a parameter the route keeps for itself never reaches the page
    const readsKept: PageView<'MedicalDirectoryPage'> = (props: { readonly rating: number }) => props.rating;
    expect([view, asksMore, readsKept]).toHaveLength(3);
  });
});
