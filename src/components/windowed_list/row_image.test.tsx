/*
 * Checks that `useImageSource` hands an image each source exactly once. The `src` setter and
 * `setAttribute` are both spied on, since a source can arrive by either way, and the two record
 * into one list in order of arrival.
 */
import { render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { useImageSource } from './row_image';

afterEach(() => vi.restoreAllMocks());

function Picture({ url }: { readonly url: string }): React.JSX.Element {
  return <img ref={useImageSource(url)} alt="" />;
}

/** Counts the sources given to images, by property or by attribute. */
function countSources(): { readonly given: string[] } {
  const given: string[] = [];
  // Read before the spy replaces it: the spy calls this real setter, so the image still takes its
  // source.
  const property = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
    this: HTMLImageElement,
    value: string,
  ) {
    given.push(value);
    property?.set?.call(this, value);
  });
  // Kept for the same reason; calling the spied method from inside the spy would never end.
  const setAttribute = Element.prototype.setAttribute;
  vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (
    this: Element,
    name: string,
    value: string,
  ) {
    if (this instanceof HTMLImageElement && name === 'src') given.push(value);
    setAttribute.call(this, name, value);
  });
  return { given };
}

it('gives a mounted picture its source once, and a new source once when it changes', () => {
  const sources = countSources();
  const view = render(<Picture url="/a.png" />);
  const image = view.container.querySelector('img');
  expect(image?.getAttribute('src')).toBe('/a.png');
  expect(sources.given).toEqual(['/a.png']);
  // The same address again must add nothing: three renders leave two entries in the list.
  view.rerender(<Picture url="/a.png" />);
  view.rerender(<Picture url="/b.png" />);
  expect(image?.getAttribute('src')).toBe('/b.png');
  expect(sources.given).toEqual(['/a.png', '/b.png']);
});
