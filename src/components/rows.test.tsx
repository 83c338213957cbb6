/*
 * Renders three small row components on their own and checks what they show and which callback
 * each tap runs. No server or application state is set up; the components get plain props and mock
 * functions. Their texts come from the localizations, so each test starts a language before
 * rendering, and the reset after each one keeps it from leaking into the next.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageHistoryComponentWidget } from '@/components/message_history_component/message_history_component_widget';
import { NotificationComponentWidget } from '@/components/notification_component/notification_component_widget';
import { RatingVelmoraComponentWidget } from '@/components/rating_velmora_component/rating_velmora_component_widget';
import {
  resetLocalizationsForTests,
  startLocalizationsForTests,
} from '@/quill_craft/internationalization/internationalization';

afterEach(() => resetLocalizationsForTests());

describe('notification row', () => {
  // The dates are computed as the table is built, shortly before the rows render, so the age still
  // reads five minutes. The pattern /^$/ accepts only empty text: a row without a date keeps its
  // age element but leaves it blank.
  it.each([
    ['es', new Date(Date.now() - 5 * 60_000), /hace 5 minutos/],
    ['en', new Date(Date.now() - 5 * 60_000), /5 minutes ago/],
    ['es', null, /^$/],
  ])('in %s shows the title and the age of %s', async (language, date, age) => {
    await startLocalizationsForTests(language);
    render(
      <NotificationComponentWidget
        title="Tu consulta fue confirmada"
        date={date}
        optionsAction={() => {}}
        openAction={() => {}}
        backgroundColor="#E0E0FF"
      />,
    );
    expect(screen.getByText('Tu consulta fue confirmada')).toBeInTheDocument();
    expect(screen.getByTestId('notification-age').textContent).toMatch(age);
  });

  it('opens by the row and shows its options by the button, each running only its own action', async () => {
    await startLocalizationsForTests('es');
    const open = vi.fn();
    const options = vi.fn();
    render(
      <NotificationComponentWidget
        title="Aviso"
        date={null}
        optionsAction={options}
        openAction={open}
        backgroundColor="#FFFFFF"
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Opciones' }));
    // The counts, opening first and options second, add up over the test. The options button gives
    // [0, 1], which shows that its click does not also open the row; the later click on the title
    // gives [1, 1].
    expect([open.mock.calls.length, options.mock.calls.length]).toEqual([0, 1]);
    await userEvent.click(screen.getByText('Aviso'));
    expect([open.mock.calls.length, options.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('message row', () => {
  beforeEach(async () => {
    await startLocalizationsForTests('es');
  });

  // The two sides of the limit: 150 characters appear whole, while 151 are cut to the first 150
  // with an ellipsis added.
  it.each([
    [150, 'x'.repeat(150)],
    [151, `${'x'.repeat(150)}…`],
  ])('a first message of %i characters shows as its preview', (length, shown) => {
    render(
      <MessageHistoryComponentWidget
        message={'x'.repeat(length)}
        date="lunes, 3 de marzo"
        openAction={() => {}}
      />,
    );
    expect(screen.getByTestId('message-preview').textContent).toBe(shown);
    expect(screen.getByText('lunes, 3 de marzo')).toBeInTheDocument();
  });
});

describe('rating', () => {
  beforeEach(async () => {
    await startLocalizationsForTests('es');
  });

  it('five steps with three active show three lit flowers; a tap runs only its own action', async () => {
    // One mock per step, so a tap that reached a neighbour would show in the counts.
    const taps = [vi.fn(), vi.fn(), vi.fn(), vi.fn(), vi.fn()];
    render(
      <div>
        {taps.map((tap, i) => (
          <RatingVelmoraComponentWidget key={i} tapAction={tap} isActive={i < 3} position={i + 1} />
        ))}
      </div>,
    );
    const pictures = screen.getAllByRole('button').map((b) => b.querySelector('img')?.getAttribute('src'));
    // The pattern drops everything up to the last slash, leaving the file name whatever the asset
    // base is. Indexes 0 to 2 satisfy i < 3 and are lit.
    expect(pictures.map((src) => src?.replace(/^.*\//, ''))).toEqual([
      'ratingactive.png',
      'ratingactive.png',
      'ratingactive.png',
      'rating.png',
      'rating.png',
    ]);
    // Position 4 is index 3, an unlit step, so this also shows that an inactive flower can be
    // tapped.
    await userEvent.click(screen.getByRole('button', { name: 'Calificar con 4' }));
    expect(taps.map((t) => t.mock.calls.length)).toEqual([0, 0, 0, 1, 0]);
  });
});
