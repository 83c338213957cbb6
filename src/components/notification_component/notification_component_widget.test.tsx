/*
 * Checks the icon in the notification row against MUI's own by rendering both side by side and
 * comparing markup, then computed style. Both comparisons are needed: the generated class names
 * are blanked out of the markup, which leaves their rules untested there.
 */
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { dsColors } from '@/design_system_components/ds_styles';
import {
  resetLocalizationsForTests,
  startLocalizationsForTests,
} from '@/quill_craft/internationalization/internationalization';
import { NotificationComponentWidget } from './notification_component_widget';

// The language is set outside the rendered tree, so it is reset here to keep it from reaching
// another test.
afterEach(() => resetLocalizationsForTests());

describe('notification row options icon', () => {
  it("is MUI's more-horizontal icon: the same element, classes, path and rules", async () => {
    // Must come before the render: the options button is found by its Spanish name.
    await startLocalizationsForTests('es');
    render(
      <>
        <div style={{ color: dsColors.primaryText }}>
          <MoreHoriz data-testid="mui" style={{ fontSize: 24, color: 'inherit' }} />
        </div>
        <NotificationComponentWidget
          title="Aviso"
          date={null}
          optionsAction={() => {}}
          openAction={() => {}}
          backgroundColor="#FFFFFF"
        />
      </>,
    );
    const mui = screen.getByTestId('mui');
    const ours = screen.getByRole('button', { name: 'Opciones' }).querySelector('svg')!;
    // After this, the remaining attributes, inline style included, must match character for
    // character.
    const markup = (svg: Element) =>
      svg.outerHTML.replace(/ data-testid="mui"/, '').replace(/css-[\w-]+/g, 'css');
    expect(markup(ours)).toBe(markup(mui));
    const look = (svg: Element) => {
      const style = getComputedStyle(svg);
      return [
        'display',
        'width',
        'height',
        'fill',
        'font-size',
        'flex-shrink',
        'transition',
        'user-select',
      ].map((property) => style.getPropertyValue(property));
    };
    expect(look(ours)).toEqual(look(mui));
  });
});
