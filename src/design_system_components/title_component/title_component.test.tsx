/*
 * Checks which heading level a title gets from where it stands. The first group nests the same
 * title in `HeadingLevel` wrappers and looks it up by role and level. The second opens a dialog or
 * a sheet over a page that has its own title, and expects level 2 inside and `h1` behind.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { HeadingLevel } from '@/quill_craft/heading_level';
import {
  clearOverlays,
  QcOverlayOutlet,
  setOverlayOwner,
  showQcBottomSheet,
  showQcDialog,
} from '@/quill_craft/overlays';

// Overlays are opened by plain function calls, so they are cleared after each case to keep one
// case's dialog out of the next.
afterEach(() => act(() => clearOverlays()));

const title = <TitleComponentWidget textComponent="Agenda tu consulta" />;

describe('the title component', () => {
  it.each([
    ['on the page, the page’s own heading', title, 1],
    ['in a part of the page, a heading of that part', <HeadingLevel>{title}</HeadingLevel>, 2],
    [
      'in a part of a part, one level further down',
      <HeadingLevel>
        <HeadingLevel>{title}</HeadingLevel>
      </HeadingLevel>,
      3,
    ],
    ['as the label of a control, no heading', <HeadingLevel level={null}>{title}</HeadingLevel>, null],
  ])('%s', (_case, view, level) => {
    render(view);
    // With a null level the title is a span: the text must still be there, but no heading role.
    if (level === null) {
      expect(screen.queryByRole('heading')).toBeNull();
      expect(screen.getByText('Agenda tu consulta')).toBeTruthy();
    } else expect(screen.getByRole('heading', { name: 'Agenda tu consulta', level })).toBeTruthy();
  });

  it.each([
    ['a dialog', showQcDialog],
    ['a sheet', showQcBottomSheet],
  ])('heads %s at the second level, under the page’s own', async (_case, show) => {
    setOverlayOwner(() => 'page-1');
    render(
      <>
        <TitleComponentWidget textComponent="Mi perfil" />
        <QcOverlayOutlet />
      </>,
    );
    // The call's result is dropped; the test waits for the heading to appear instead.
    act(() => void show(() => title));
    expect(await screen.findByRole('heading', { name: 'Agenda tu consulta', level: 2 })).toBeTruthy();
    // `hidden: true` finds the page's heading even if the open overlay takes it out of the
    // accessibility tree.
    expect(screen.getByRole('heading', { name: 'Mi perfil', hidden: true }).tagName).toBe('H1');
  });
});
