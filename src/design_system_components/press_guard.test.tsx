/*
 * Checks that four controls drop a second tap while their action is pending and accept taps again
 * once it has ended. Each table entry gives a name, a factory that builds the control around an
 * action, and the text that finds it on screen. The action's promise is settled by hand, so the
 * pending phase lasts as long as the test needs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ButtonIconTopWidget } from '@/design_system_components/button_icon_top/button_icon_top_widget';
import { DeleteOptionDialogComponentWidget } from '@/design_system_components/delete_option_dialog_component/delete_option_dialog_component_widget';
import { startKit } from '@/design_system_components/ds_test_harness';
import { OptionListCheckboxComponentWidget } from '@/design_system_components/option_list_checkbox_component/option_list_checkbox_component_widget';
import { OptionListViewVerticalWidget } from '@/design_system_components/option_list_view_vertical/option_list_view_vertical_widget';
import type { QcAction } from '@/quill_craft/qc_widgets';

beforeEach(async () => {
  await startKit();
});

const rows: [string, (action: QcAction) => ReactElement, string][] = [
  ['an option row', (action) => <OptionListViewVerticalWidget label="Ajustes" onTap={action} />, 'Ajustes'],
  [
    'an icon tile',
    (action) => <ButtonIconTopWidget icon={null} text="Mis beneficios" action={action} />,
    'Mis beneficios',
  ],
  [
    'a checkbox row',
    (action) => <OptionListCheckboxComponentWidget label="Español" isSelected={false} onTap={action} />,
    'Español',
  ],
  ['the delete card', (action) => <DeleteOptionDialogComponentWidget onDelete={action} />, 'Eliminar'],
];

describe('rows and tiles that start an action', () => {
  it.each(rows)(
    '%s runs its action once for a double tap, and again once it has ended',
    async (_name, view, label) => {
      // Assigned when the action is called, not here; a further call replaces it with the resolver
      // of its own promise.
      let finish!: () => void;
      const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      render(view(action));
      // The label also picks the role: the 'Español' entry is a checkbox, the others are buttons.
      const control = screen.getByRole(label === 'Español' ? 'checkbox' : 'button', {
        name: new RegExp(label),
      });
      fireEvent.click(control);
      fireEvent.click(control);
      // An empty async act lets promise callbacks and state updates settle before the calls are
      // counted.
      await act(async () => {});
      expect(action).toHaveBeenCalledTimes(1);
      await act(async () => finish());
      fireEvent.click(control);
      await act(async () => {});
      expect(action).toHaveBeenCalledTimes(2);
    },
  );
});
