/*
 * Checks the folding list in both languages and both headings: closed at first, open after one
 * tap, closed again after the next. Each case starts its own services in the wanted language and
 * stops them at the end.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { startKit } from '@/design_system_components/ds_test_harness';
import { SeeMoreComponentWidget } from './see_more_component_widget';

/**
 * Six items, one more than the list shows, so the cut at five is visible: 'seis' must not appear.
 */
const kItems = ['uno', 'dos', 'tres', 'cuatro', 'cinco', 'seis'];

describe('SeeMoreComponentWidget', () => {
  it.each([
    ['es', true, 'Tu inscripción incluye...', 'ver más', 'ver menos'],
    ['es', false, 'Tu plan incluye...', 'ver más', 'ver menos'],
    ['en', false, 'Your plan includes...', 'See more', 'see less'],
  ] as const)(
    '%s, inscription %s: "%s", unfolding at most five items and folding them again',
    async (language, isInscription, heading, more, less) => {
      const { services, eventNames } = await startKit(language);
      const user = userEvent.setup();
      render(<SeeMoreComponentWidget listItems={kItems} isInscription={isInscription} />);
      expect(screen.getByText(heading)).toBeInTheDocument();
      expect(screen.queryByRole('listitem')).toBeNull();
      await user.click(screen.getByRole('button', { name: more }));
      expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(kItems.slice(0, 5));
      await user.click(screen.getByRole('button', { name: less }));
      expect(screen.queryByRole('listitem')).toBeNull();
      // Other events are filtered out before comparing. Unfolding and folding log different
      // container names, each followed by the same update event, so the order proves one pair per
      // tap.
      expect(eventNames().filter((name) => /^(SEE_MORE|textLinkComponent_)/.test(name))).toEqual([
        'SEE_MORE_COMPONENT_Container_ql9jx7as_CA',
        'textLinkComponent_update_component_state',
        'SEE_MORE_COMPONENT_Container_221c87ga_CA',
        'textLinkComponent_update_component_state',
      ]);
      services.stop();
    },
  );
});
