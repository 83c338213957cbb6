/*
 * Checks how the buttons behave while their action runs, and how they look. Most behaviour tests
 * hand the button a promise from `deferred`, press it, inspect the busy state, then settle the
 * promise inside `act` and look again, so the test alone decides how long the action lasts. Looks
 * are mostly compared with a reference instead of fixed values: the icon button with MUI's own
 * `IconButton`, and the bare button with the icon button's HTML.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import { IconButton } from '@mui/material';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installServices, type Services } from '@/platform/services';
import {
  type QcButtonOptions,
  QcButtonWidget,
  qcIcon,
  QuillcraftBareIconButton,
  QuillcraftIconButton,
} from '@/quill_craft/qc_widgets';

const options: QcButtonOptions = {
  textStyle: { fontSize: 16, color: '#FFFFFF' },
  elevation: 0,
  color: '#7165E5',
};

/**
 * Gives a promise together with the functions that settle it. The executor runs synchronously
 * inside `new Promise`, so both variables are assigned before the return, which is what the `!`
 * marks tell the type checker.
 */
function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: unknown) => void } {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('QcButtonWidget', () => {
  it('starts one action for two presses in one tick and takes presses again once it ends', async () => {
    const pending = deferred();
    const action = vi.fn(() => pending.promise);
    render(<QcButtonWidget text="Continuar" onPressed={action} options={options} />);
    const button = screen.getByRole('button', { name: 'Continuar' });
    // Nothing is awaited between the two clicks, so the action can't have ended when the second
    // one arrives.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('qc-button-busy')).toBeInTheDocument();
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise's callbacks and the state update they cause finish before
    // the next check.
    await act(async () => pending.resolve());
    expect(screen.queryByTestId('qc-button-busy')).toBeNull();
    // Finding the button by its name again also shows that the label is back after the indicator.
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('clears the busy state when the action fails and reports the failure to crash reports', async () => {
    const recordError = vi.fn();
    // Just the one service this test observes is supplied; the cast covers the absent rest.
    installServices({ crashReports: { recordError } } as unknown as Services);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Collects errors raised on the window. The list must stay empty, since a failed action is to
    // be recorded and not thrown on as an error event.
    const windowErrors: unknown[] = [];
    const onError = (event: ErrorEvent): void => void windowErrors.push(event.error);
    window.addEventListener('error', onError);
    const pending = deferred();
    render(<QcButtonWidget text="Pagar" onPressed={() => pending.promise} options={options} />);
    fireEvent.click(screen.getByRole('button', { name: 'Pagar' }));
    await act(async () => pending.reject(new Error('server down')));
    window.removeEventListener('error', onError);
    expect(screen.queryByTestId('qc-button-busy')).toBeNull();
    // The matcher compares errors by content, so a new `Error` with the same message is equal to
    // the one rejected above.
    expect(recordError).toHaveBeenCalledWith(new Error('server down'), { reason: 'Action chain failed' });
    expect(windowErrors).toEqual([]);
  });

  // Without disabled colours the button keeps its normal ones: the background given below, and the
  // label's `#FFFFFF`, which computes to `rgb(255, 255, 255)`.
  it.each([
    [
      'the disabled colours when given',
      { disabledColor: 'rgb(1, 2, 3)', disabledTextColor: 'rgb(4, 5, 6)' },
      'rgb(1, 2, 3)',
      'rgb(4, 5, 6)',
    ],
    ['its colour and the label colour otherwise', {}, 'rgb(113, 101, 229)', 'rgb(255, 255, 255)'],
  ])('is disabled without an action and shows %s, keeping its shadow', (_case, extra, background, color) => {
    render(
      <QcButtonWidget
        text="Enviar"
        options={{ ...options, color: 'rgb(113, 101, 229)', elevation: 3, ...extra }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Enviar' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: background, color });
    expect(getComputedStyle(button).boxShadow).not.toBe('none');
  });

  // The measured width is applied just when the button's own width is open and the label is
  // visible. A given width of 200 or a font size of 0 leaves the indicator box at `auto`.
  it.each([
    ['takes the measured label width', {}, '120px'],
    ['leaves a given button width alone', { width: 200 }, 'auto'],
    ['sets no width for a hidden label', { textStyle: { fontSize: 0 } }, 'auto'],
  ])('while busy the indicator box %s', async (_case, extra, width) => {
    // Installed before rendering, so the label measures 120 whenever the button takes its size. It
    // replaces the method for all elements, and so is restored afterwards.
    const measure = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width: 120 } as DOMRect);
    const pending = deferred();
    render(
      <QcButtonWidget
        text="Continuar"
        onPressed={() => pending.promise}
        options={{ ...options, ...extra }}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(getComputedStyle(screen.getByTestId('qc-button-busy')).width).toBe(width);
    measure.mockRestore();
    // Ends the action inside `act`, so that no state update is left to arrive after the test.
    await act(async () => pending.resolve());
  });

  it('shows an empty label when the text style has size 0', () => {
    render(
      <QcButtonWidget
        text="Oculto"
        onPressed={() => undefined}
        options={{ ...options, textStyle: { fontSize: 0 } }}
      />,
    );
    expect(screen.getByRole('button')).toHaveTextContent('');
  });

  it('finishes an action after the view is gone without refreshing it', async () => {
    const pending = deferred();
    const errors = vi.spyOn(console, 'error');
    const view = render(<QcButtonWidget text="Salir" onPressed={() => pending.promise} options={options} />);
    fireEvent.click(screen.getByRole('button', { name: 'Salir' }));
    // The view goes away while the action is still pending, so its completion finds no mounted
    // button to update.
    view.unmount();
    await act(async () => pending.resolve());
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('QuillcraftIconButton', () => {
  // Both settings run the same presses, because the guard against a second press must not depend
  // on the indicator being shown.
  it.each([true, false])(
    'ignores a second press while the action runs (indicator %s)',
    async (showLoadingIndicator) => {
      const pending = deferred();
      const action = vi.fn(() => pending.promise);
      render(
        <QuillcraftIconButton
          icon={qcIcon(ChevronLeftRounded, { size: 30 })}
          ariaLabel="Atrás"
          onPressed={action}
          showLoadingIndicator={showLoadingIndicator}
        />,
      );
      const button = screen.getByRole('button', { name: 'Atrás' });
      fireEvent.click(button);
      fireEvent.click(button);
      expect(action).toHaveBeenCalledTimes(1);
      expect(screen.queryAllByRole('progressbar')).toHaveLength(showLoadingIndicator ? 1 : 0);
      await act(async () => pending.resolve());
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );
  // The button as MUI's icon button drew it with the same size, colours and border.
  const muiIconButton = (props: {
    size?: number;
    fill?: string;
    color?: string;
    radius?: number;
    border?: [number, string];
  }) => (
    <IconButton
      aria-label="mui"
      sx={{
        width: props.size,
        height: props.size,
        backgroundColor: props.fill,
        color: props.color,
        borderRadius: `${props.radius ?? 0}px`,
        border: `${props.border?.[0] ?? 0}px solid ${props.border?.[1] ?? 'transparent'}`,
        '&:hover': { backgroundColor: props.fill },
      }}
    >
      <ChevronLeftRounded />
    </IconButton>
  );
  // The computed properties on which the two buttons must agree. A style missing from this list
  // isn't compared, so add a property here when the button starts to set it.
  const kLook = [
    'display',
    'padding',
    'width',
    'height',
    'color',
    'background-color',
    'border-radius',
    'border',
    'font-size',
    'flex',
    'text-align',
    'transition',
    'cursor',
    'position',
    'box-sizing',
    'vertical-align',
    'user-select',
  ];

  // The empty case compares the defaults; the others add a size, colours, a radius and finally a
  // border.
  it.each([
    {},
    { size: 40, color: '#14181B', radius: 20 },
    { size: 48, fill: '#7165E5', color: '#FFFFFF', radius: 8, border: [1, '#7165E5'] as [number, string] },
  ])('has the rules of MUI icon button with the same options (%o)', (options) => {
    // Both buttons are drawn in one render, under the same conditions. The colour reaches them
    // differently: MUI's button takes it through `sx`, ours through the icon.
    render(
      <>
        {muiIconButton(options)}
        <QuillcraftIconButton
          icon={qcIcon(ChevronLeftRounded, options.color ? { color: options.color } : {})}
          ariaLabel="ours"
          onPressed={() => {}}
          buttonSize={options.size}
          fillColor={options.fill}
          borderRadius={options.radius}
          borderWidth={options.border?.[0]}
          borderColor={options.border?.[1]}
        />
      </>,
    );
    const look = (name: string) => {
      const style = getComputedStyle(screen.getByRole('button', { name }));
      return Object.fromEntries(kLook.map((property) => [property, style.getPropertyValue(property)]));
    };
    expect(look('ours')).toEqual(look('mui'));
    // Equal computed styles don't prove equal class names, so MUI's two root classes are checked
    // separately, in this order.
    expect(screen.getByRole('button', { name: 'ours' }).className).toMatch(
      /MuiButtonBase-root.*MuiIconButton-root/,
    );
  });
});

describe('QuillcraftBareIconButton', () => {
  it.each([
    {},
    { buttonSize: 40, color: '#14181B', borderRadius: 20 },
    {
      buttonSize: 48,
      fillColor: '#7165E5',
      color: '#FFFFFF',
      borderRadius: 8,
      borderWidth: 1,
      borderColor: '#7165E5',
    },
  ])(
    'is the icon button with the same options, without the box around it (%o)',
    async ({ color, ...options }) => {
      // `color` was split from the other options because it belongs to the icon; the rest are
      // passed unchanged as props to both buttons.
      const icon = qcIcon(ChevronLeftRounded, { size: 30, ...(color ? { color } : {}) });
      const { container } = render(
        <>
          <QuillcraftIconButton icon={icon} ariaLabel="boxed" onPressed={() => {}} {...options} />
          <QuillcraftBareIconButton icon={icon} ariaLabel="bare" onPressed={() => {}} {...options} />
        </>,
      );
      const boxed = screen.getByRole('button', { name: 'boxed' });
      const bare = screen.getByRole('button', { name: 'bare' });
      // The accessible name is the one intended difference, so it's swapped before the whole HTML
      // is compared.
      expect(bare.outerHTML.replace('"bare"', '"boxed"')).toBe(boxed.outerHTML);
      expect(bare.parentElement).toBe(container);
      expect(boxed.parentElement).not.toBe(container);
      // A press ripples from the button's middle in both, wherever it lands.
      await act(async () => {
        // The two presses land at different points, (3, 4) and (17, 9). A ripple that started at
        // the pointer would get different inline styles and break the HTML comparison below.
        fireEvent.mouseDown(boxed, { clientX: 3, clientY: 4 });
        fireEvent.mouseDown(bare, { clientX: 17, clientY: 9 });
      });
      // Without this check the comparison after it would also hold if neither button had drawn a
      // ripple.
      expect(bare.querySelector('.MuiTouchRipple-ripple')).not.toBeNull();
      expect(bare.outerHTML.replace('"bare"', '"boxed"')).toBe(boxed.outerHTML);
    },
  );

  it('ignores a second press while the action runs, and takes presses again once it ends', async () => {
    const pending = deferred();
    const action = vi.fn(() => pending.promise);
    render(
      <QuillcraftBareIconButton icon={qcIcon(ChevronLeftRounded)} ariaLabel="Opciones" onPressed={action} />,
    );
    const button = screen.getByRole('button', { name: 'Opciones' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve());
    // The element found before the run is pressed again, so the button must also stay mounted
    // while its action runs.
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
