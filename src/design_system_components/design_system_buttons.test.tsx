/*
 * Exercises the shared buttons and cards through the DOM: what they look like, which events they
 * log and in what order, and how they behave while an action is pending or has failed. Each test
 * starts from a fresh kit and reads the log through `eventNames`. Pending actions are promises
 * that the test settles by hand, which lets it look at a control in the middle of its action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccordionComponentWidget } from '@/design_system_components/accordion_component/accordion_component_widget';
import { BackButtonComponentWidget } from '@/design_system_components/back_button_component/back_button_component_widget';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { ButtonSocialLoginWidget } from '@/design_system_components/button_social_login/button_social_login_widget';
import { DeleteOptionDialogComponentWidget } from '@/design_system_components/delete_option_dialog_component/delete_option_dialog_component_widget';
import { shimmerControls, startKit } from '@/design_system_components/ds_test_harness';
import { SingleChoiceComponentWidget } from '@/design_system_components/single_choice_component/single_choice_component_widget';
import { TextLinkComponentWidget } from '@/design_system_components/text_link_component/text_link_component_widget';
import { TooltipComponentWidget } from '@/design_system_components/tooltip_component/tooltip_component_widget';
import { setUrlOpener } from '@/quill_craft/qc_util';

/**
 * Replaced before each test, so it must be called inside a test and not captured while the suites
 * are being defined.
 */
let eventNames: () => string[];
beforeEach(async () => {
  ({ eventNames } = await startKit());
});

describe('design-system buttons and cards', () => {
  it('a main button starts its action once for two quick presses and logs its steps in order', async () => {
    // The promise stays pending until `finish` is called, so the test decides how long the button
    // is busy. `finish` gets its value only when the action runs, so calling it before the first
    // click would throw.
    let finish!: () => void;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <ButtonGlobalComponentWidget
        text="Agendar"
        action={action}
        disabled={false}
        color="#7165E5"
        disabledColor="#C9C4F8"
      />,
    );
    const button = screen.getByRole('button', { name: 'Agendar' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    // The async `act` lets the steps that follow the action run and redraw before the log is read.
    await act(async () => finish());
    // One full press: the tap, the animation, the callback and the animation again. The last entry
    // depends on the action succeeding; the failing-action test below expects the same list
    // without it.
    expect(eventNames()).toEqual([
      'BUTTON_GLOBAL_COMPONENT_BUTTON_BTN_ON_TA',
      'Button_widget_animation',
      'Button_execute_callback',
      'Button_widget_animation',
    ]);
  });

  it('a disabled main button shows its disabled colour with a white label and runs nothing', () => {
    const action = vi.fn();
    render(
      <ButtonGlobalComponentWidget
        text="Pagar"
        action={action}
        disabled
        color="#7165E5"
        disabledColor="rgb(201, 196, 248)"
      />,
    );
    const button = screen.getByRole('button', { name: 'Pagar' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: 'rgb(201, 196, 248)', color: 'rgb(255, 255, 255)' });
    fireEvent.click(button);
    expect(action).not.toHaveBeenCalled();
  });

  it('main buttons of other colours drawn side by side each show their own colours, enabled and disabled', () => {
    // Each row is label, enabled colour and disabled colour. Two rows times two states gives four
    // buttons on screen together, so a style shared between instances would show up as a wrong
    // colour.
    const pairs = [
      ['Agendar', 'rgb(113, 101, 229)', 'rgb(201, 196, 248)'],
      ['Pagar', 'rgb(255, 0, 0)', 'rgb(0, 128, 0)'],
    ] as const;
    render(
      <>
        {pairs.flatMap(([text, color, disabledColor]) =>
          [false, true].map((disabled) => (
            <ButtonGlobalComponentWidget
              key={`${text}-${disabled}`}
              text={`${text}${disabled ? ' off' : ''}`}
              action={vi.fn()}
              disabled={disabled}
              color={color}
              disabledColor={disabledColor}
            />
          )),
        )}
      </>,
    );
    for (const [text, color, disabledColor] of pairs) {
      // A string name must match in full, so "Agendar" does not also find "Agendar off".
      expect(screen.getByRole('button', { name: text })).toHaveStyle({ backgroundColor: color });
      expect(screen.getByRole('button', { name: `${text} off` })).toHaveStyle({
        backgroundColor: disabledColor,
      });
    }
  });

  it('a text link is 14 high with a 16 label unless told', () => {
    render(<TextLinkComponentWidget text="Omitir" action={vi.fn()} textColor="#7165E5" />);
    const button = screen.getByRole('button', { name: 'Omitir' });
    // The height sits on the wrapper around the button, not on the button, hence the parent. The
    // 16px label is taller than this 14px box, so the two sizes are checked separately.
    expect(button.parentElement).toHaveStyle({ height: '14px' });
    expect(button.querySelector('[data-min-font-size]')).toHaveStyle({ fontSize: '16px' });
  });

  it('the main button is as wide as the window and follows it when it is resized', () => {
    render(
      <ButtonGlobalComponentWidget
        text="Agendar"
        action={() => undefined}
        disabled={false}
        color="#7165E5"
        disabledColor="#C9C4F8"
      />,
    );
    // Looked up again at each call, so the check reads the element that is on screen after the
    // resize.
    const frame = (): HTMLElement =>
      screen.getByRole('button', { name: 'Agendar' }).parentElement as HTMLElement;
    // The test DOM has no layout and no real window to drag. Setting `innerWidth` changes nothing
    // by itself; the component learns of it through the dispatched `resize` event.
    act(() => {
      window.innerWidth = 412;
      window.dispatchEvent(new Event('resize'));
    });
    expect(frame()).toHaveStyle({ width: '412px' });
    act(() => {
      window.innerWidth = 1280;
      window.dispatchEvent(new Event('resize'));
    });
    expect(frame()).toHaveStyle({ width: '1280px' });
  });

  it('a social button ignores taps while its action runs, and takes one again after it ends', async () => {
    let finish!: () => void;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <ButtonSocialLoginWidget
        backgroundColor="#FFFFFF"
        imageUrl="/logo.png"
        action={action}
        ariaLabel="Google"
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Google' }));
    fireEvent.click(screen.getByRole('button', { name: 'Google' }));
    expect(action).toHaveBeenCalledTimes(1);
    // Checked while the action is still pending: two clicks left one pair of names, so an ignored
    // tap is not logged either.
    expect(eventNames()).toEqual(['BUTTON_SOCIAL_LOGIN_Container_9diqs3sj_O', 'Container_execute_callback']);
    await act(async () => finish());
    fireEvent.click(screen.getByRole('button', { name: 'Google' }));
    expect(action).toHaveBeenCalledTimes(2);
  });

  // `shimmerControls` supplies the rows: a name for the test title and a function that builds the
  // control around a given action. All of them must meet the same contract.
  it.each(shimmerControls('Pagar'))(
    'the pressed %s stays the same busy button until its action ends',
    async (_case, view) => {
      let finish!: () => void;
      const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      render(view(action));
      const pressed = screen.getByRole('button', { name: 'Pagar' });
      await act(async () => fireEvent.click(pressed));
      const onScreen = screen.getByRole('button', { name: 'Pagar' });
      // `toBe` compares the DOM node itself. A control that swapped in a different element while
      // loading would fail here even if it looked the same, and a real user would lose keyboard
      // focus.
      expect(onScreen).toBe(pressed);
      expect(onScreen).toHaveAttribute('aria-busy', 'true');
      await act(async () => fireEvent.click(onScreen));
      expect(action).toHaveBeenCalledTimes(1);
      await act(async () => finish());
      expect(screen.getByRole('button', { name: 'Pagar' })).not.toHaveAttribute('aria-busy');
      // Once the action ends, the guard must open again, so this click brings the count from one
      // to two.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Pagar' })));
      expect(action).toHaveBeenCalledTimes(2);
    },
  );

  it('the accordion copies its code alone without closing, and a second tap on its title closes it', async () => {
    const writeText = vi.fn(async () => undefined);
    // `navigator.clipboard` cannot be replaced by plain assignment, so the property is redefined.
    // `configurable` lets the next test that needs a clipboard define it again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    render(<AccordionComponentWidget title="Beneficio" body="Usa el código" code="VELMORA10" link="" />);
    const header = screen.getByRole('button', { name: 'Beneficio' });
    await act(async () => fireEvent.click(header));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copiar código VELMORA10' })));
    expect(writeText).toHaveBeenCalledWith('VELMORA10');
    // The code is still on screen after the copy, so that tap did not reach the card's own toggle.
    // The next tap on the header is therefore the second toggle, and it closes the card.
    expect(screen.getByText('CÓDIGO: VELMORA10')).toBeInTheDocument();
    await act(async () => fireEvent.click(header));
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(eventNames()).toContain('Text_copy_to_clipboard');
  });

  it('a tap on the open answer opens the link and keeps the card open; a tap on the code only copies', async () => {
    const opened: string[] = [];
    // Links are recorded and not opened. `setUrlOpener` hands back the opener it replaced, which
    // is put back before the assertions so that a failing one does not leave the recorder in
    // place.
    const previous = setUrlOpener(async (url) => void opened.push(url.href));
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: vi.fn(async () => undefined) },
      configurable: true,
    });
    render(
      <AccordionComponentWidget
        title="Beneficio"
        body="Usa el código en la tienda"
        code="VELMORA10"
        link="https://aliado.example.com/promo"
      />,
    );
    const header = screen.getByRole('button', { name: 'Beneficio' });
    await act(async () => fireEvent.click(header));
    await act(async () => fireEvent.click(screen.getByText('Usa el código en la tienda')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copiar código VELMORA10' })));
    setUrlOpener(previous);
    expect(opened).toEqual(['https://aliado.example.com/promo']);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    // Three taps give three pairs: opening the card, launching the link and copying the code. If
    // the tap on the code also reached the answer around it, a second launch pair and a second
    // address would appear.
    expect(eventNames()).toEqual([
      'ACCORDION_COMPONENT_Container_ql9ksdkw_O',
      'Container_update_component_state',
      'ACCORDION_COMPONENT_Container_5a9o2y3e_O',
      'Container_launch_u_r_l',
      'ACCORDION_COMPONENT_Text_n1sm3xd8_ON_TAP',
      'Text_copy_to_clipboard',
    ]);
  });

  it('in English the delete card, whose label has no English text, reads its Spanish label beside its icon', async () => {
    // Starts the kit again in English, replacing the one that `beforeEach` started with its
    // default language.
    await startKit('en');
    const view = render(<DeleteOptionDialogComponentWidget onDelete={vi.fn()} />);
    const card = screen.getByRole('button', { name: 'Eliminar' });
    // It used to be a blank card with its icon only.
    expect(card).toHaveTextContent(/^Eliminar$/);
    expect(view.container.querySelector('svg')).not.toBeNull();
  });

  it('the delete card turns its fill on hover and back, two events each way', async () => {
    render(<DeleteOptionDialogComponentWidget onDelete={vi.fn()} />);
    const card = screen.getByRole('button', { name: 'Eliminar' });
    await act(async () => fireEvent.mouseEnter(card));
    expect(card).toHaveStyle({ backgroundColor: 'rgb(235, 232, 241)' });
    await act(async () => fireEvent.mouseLeave(card));
    expect(card).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    // The names are the same for entering and leaving, so the order proves only that each move
    // logged its pair; the colours above prove the direction.
    expect(eventNames()).toEqual([
      'DELETE_OPTION_DIALOG_COMPONENT_MouseRegi',
      'MouseRegion_update_component_state',
      'DELETE_OPTION_DIALOG_COMPONENT_MouseRegi',
      'MouseRegion_update_component_state',
    ]);
  });

  it('a chip turns its own look over at each tap and reports each tap', async () => {
    const onTap = vi.fn();
    render(<SingleChoiceComponentWidget label="Pagos" onTap={onTap} />);
    const chip = screen.getByRole('button', { name: 'Pagos' });
    await act(async () => fireEvent.click(chip));
    // The props never change in this test, so the pressed state has to come from the chip itself.
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    await act(async () => fireEvent.click(chip));
    expect(chip).toHaveAttribute('aria-pressed', 'false');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('the tooltip keeps the double blank of its text', () => {
    render(<TooltipComponentWidget />);
    // Reads `textContent` directly because `toHaveTextContent` collapses runs of blanks by default
    // and would accept a single one.
    expect(screen.getByRole('tooltip').textContent).toContain('cualquier  momento');
  });
});

describe('design-system buttons while their action runs or fails', () => {
  it('a back button without a colour keeps the default icon colour and waits with a white indicator', async () => {
    let finish!: () => void;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<BackButtonComponentWidget action={action} />);
    const button = screen.getByRole('button', { name: 'Regresar' });
    // This is MUI's default icon-button colour in a light theme, which shows that the missing prop
    // was not turned into some other colour.
    expect(button).toHaveStyle({ color: 'rgba(0, 0, 0, 0.54)' });
    fireEvent.click(button);
    fireEvent.click(button);
    // The indicator is white although the icon was not, so the waiting colour does not follow the
    // default icon colour.
    expect(screen.getByRole('progressbar')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    await act(async () => finish());
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(eventNames()).toEqual(['BACK_BUTTON_COMPONENT_chevron_left_round', 'IconButton_execute_callback']);
  });

  it('a failing action of the main button ends its steps at the action and leaves the button usable', async () => {
    // The action throws on purpose. Cancelling the window's error event keeps that expected error
    // from being reported as uncaught.
    const onError = (event: ErrorEvent): void => event.preventDefault();
    window.addEventListener('error', onError);
    const action = vi.fn(async () => {
      throw new Error('sin red');
    });
    render(
      <ButtonGlobalComponentWidget
        text="Pagar"
        action={action}
        disabled={false}
        color="#7165E5"
        disabledColor="#C9C4F8"
      />,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Pagar' })));
    // Needs the same function reference that was added. Left in place, the listener would go on
    // muting errors in later tests.
    window.removeEventListener('error', onError);
    expect(eventNames()).toEqual([
      'BUTTON_GLOBAL_COMPONENT_BUTTON_BTN_ON_TA',
      'Button_widget_animation',
      'Button_execute_callback',
    ]);
    // A guard released only on success would leave the button stuck after the throw; it must be
    // enabled again and show no progress indicator.
    expect(screen.getByRole('button', { name: 'Pagar' })).toBeEnabled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a social button whose logo fails to load shows the error image', () => {
    const view = render(
      <ButtonSocialLoginWidget
        backgroundColor="#3B5998"
        imageUrl="https://x.test/logo.png"
        action={vi.fn()}
        ariaLabel="Facebook"
      />,
    );
    const logo = view.container.querySelector('img') as HTMLImageElement;
    // The test DOM does not fetch the picture, so the failure is raised by hand.
    act(() => {
      fireEvent.error(logo);
    });
    // The pattern is tied to the end of the address only, so any base path in front of the asset
    // is accepted.
    expect(logo.getAttribute('src')).toMatch(/assets\/images\/error_image\.png$/);
  });
});
