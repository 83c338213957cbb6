import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installServices, type Services } from '@/platform/services';
import { type QcButtonOptions, QcButtonWidget, qcIcon, QuillcraftIconButton } from '@/quill_craft/qc_widgets';

const options: QcButtonOptions = {
  textStyle: { fontSize: 16, color: '#FFFFFF' },
  elevation: 0,
  color: '#7165E5',
};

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
    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('qc-button-busy')).toBeInTheDocument();
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve());
    expect(screen.queryByTestId('qc-button-busy')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('clears the busy state when the action fails and reports the failure to crash reports', async () => {
    const recordError = vi.fn();
    installServices({ crashReports: { recordError } } as unknown as Services);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const windowErrors: unknown[] = [];
    const onError = (event: ErrorEvent): void => void windowErrors.push(event.error);
    window.addEventListener('error', onError);
    const pending = deferred();
    render(<QcButtonWidget text="Pagar" onPressed={() => pending.promise} options={options} />);
    fireEvent.click(screen.getByRole('button', { name: 'Pagar' }));
    await act(async () => pending.reject(new Error('server down')));
    window.removeEventListener('error', onError);
    expect(screen.queryByTestId('qc-button-busy')).toBeNull();
    expect(recordError).toHaveBeenCalledWith(new Error('server down'), { reason: 'Action chain failed' });
    expect(windowErrors).toEqual([]);
  });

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

  it.each([
    ['takes the measured label width', {}, '120px'],
    ['leaves a given button width alone', { width: 200 }, 'auto'],
    ['sets no width for a hidden label', { textStyle: { fontSize: 0 } }, 'auto'],
  ])('while busy the indicator box %s', async (_case, extra, width) => {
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
    view.unmount();
    await act(async () => pending.resolve());
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('QuillcraftIconButton', () => {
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
});
