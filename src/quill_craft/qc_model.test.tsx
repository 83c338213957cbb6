/*
 * Tests the life cycle of view models: when initState and dispose run, who releases a model, and
 * how a change in a nested model reaches its page. The fixture models write their life-cycle calls
 * to one shared log, which the tests compare in order. Page owns a menu model and hands it to the
 * nested Menu, while an unwrapped Menu makes its own. The later groups work without rendering:
 * keyed models, form field controllers and models made as fields of a parent.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactElement, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asValidator, FormFieldController, FormListFieldController } from './form_field_controller';
import {
  createModel,
  newModel,
  QuillcraftDynamicModels,
  QuillcraftModel,
  useAfterFirstFrame,
  useSafeSetState,
  wrapWithModel,
} from './qc_model';

/**
 * Order and repeats both matter here: a second init or dispose would show up as an extra entry and
 * fail the comparison.
 */
const log: string[] = [];

class MenuModel extends QuillcraftModel {
  taps = 0;
  override initState(): void {
    log.push('menu init');
  }
  override dispose(): void {
    log.push('menu dispose');
  }
}

class PageModel extends QuillcraftModel {
  /**
   * Unset until initState runs, so a PageModel must come from newModel or createModel before this
   * is read. The page logs first and then makes the child, which gives 'page init' before 'menu
   * init'.
   */
  menuModel!: MenuModel;
  override initState(): void {
    log.push('page init');
    this.menuModel = newModel(MenuModel);
  }
  override dispose(): void {
    log.push('page dispose');
    // The page made this model, so the page releases it; the component that shows a wrapped model
    // leaves it alone.
    this.menuModel.dispose();
  }
}

/**
 * Gets one entry per Menu render, repeats included, so tests put it in a Set to count distinct
 * instances.
 */
let seenMenus: MenuModel[] = [];

function Menu(): ReactElement {
  const model = createModel(MenuModel);
  seenMenus.push(model);
  const safeSetState = useSafeSetState();
  return (
    <button
      onClick={() =>
        safeSetState(() => {
          // A plain field, which React does not watch: safeSetState redraws the button, and
          // onUpdate tells the model's holder, so that the page's own count follows.
          model.taps += 1;
          model.onUpdate();
        })
      }
    >
      menu {model.taps}
    </button>
  );
}

let pageRenders = 0;

function Page({ onLoad }: { readonly onLoad?: () => Promise<void> }): ReactElement {
  const model = createModel(PageModel);
  const safeSetState = useSafeSetState();
  useAfterFirstFrame(async () => {
    log.push('on load');
    await onLoad?.();
  });
  // Counted in the render body, so its absolute value depends on how often React renders; compare
  // it before and after a step instead.
  pageRenders += 1;
  return (
    <div>
      <span>page taps {model.menuModel.taps}</span>
      {wrapWithModel({
        model: model.menuModel,
        updateCallback: () => safeSetState(),
        updateOnChange: true,
        child: <Menu />,
      })}
    </div>
  );
}

beforeEach(() => {
  log.length = 0;
  seenMenus = [];
  pageRenders = 0;
});

/**
 * Awaiting an empty async act lets pending promise callbacks and the React work they cause finish
 * before the assertions.
 */
const flushMicrotasks = (): Promise<void> => act(async () => {});

describe('createModel and wrapWithModel', () => {
  it('makes the page model once and runs each initState once under StrictMode', async () => {
    const view = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    await flushMicrotasks();
    // StrictMode repeats renders and effects in development, yet each entry must appear once.
    expect(log).toEqual(['page init', 'menu init', 'on load']);
    expect(new Set(seenMenus).size).toBe(1);
    view.unmount();
    await flushMicrotasks();
    // Skips the three mount entries checked above.
    expect(log.slice(3)).toEqual(['page dispose', 'menu dispose']);
  });

  it('hands the wrapped model to the component, which refreshes the page when asked to', async () => {
    render(<Page />);
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByText('page taps 1')).toBeInTheDocument();
    expect(screen.getByRole('button')).toHaveTextContent('menu 1');
  });

  it('keeps a wrapped model across re-renders and does not dispose it when the component ends', async () => {
    // Made outside any component, so hiding Menu must leave 'menu dispose' out of the log.
    const page = newModel(PageModel);
    const Host = ({ show }: { readonly show: boolean }): ReactElement => (
      <div>{show && wrapWithModel({ model: page.menuModel, updateCallback: () => {}, child: <Menu /> })}</div>
    );
    const view = render(<Host show />);
    view.rerender(<Host show />);
    view.rerender(<Host show={false} />);
    await flushMicrotasks();
    expect(new Set(seenMenus)).toEqual(new Set([page.menuModel]));
    expect(page.menuModel.disposeWithWidget).toBe(false);
    expect(log).toEqual(['page init', 'menu init']);
  });

  it('gives an unwrapped component its own model and disposes it once when it ends, StrictMode included', async () => {
    for (const strict of [false, true]) {
      // beforeEach runs once for both passes, so the second pass needs its own empty log.
      log.length = 0;
      const view = render(
        strict ? (
          <StrictMode>
            <Menu />
          </StrictMode>
        ) : (
          <Menu />
        ),
      );
      await flushMicrotasks();
      expect(log).toEqual(['menu init']);
      view.unmount();
      await flushMicrotasks();
      expect(log).toEqual(['menu init', 'menu dispose']);
    }
  });
});

describe('useSafeSetState and useAfterFirstFrame', () => {
  it('skips refreshes once the view has gone while the on-load chain goes on', async () => {
    // Assigned only when Page calls onLoad; the chain then stays pending until finish is called
    // after the unmount.
    let finish!: () => void;
    const onLoad = (): Promise<void> => new Promise((resolve) => (finish = resolve));
    const view = render(<Page onLoad={onLoad} />);
    await flushMicrotasks();
    view.unmount();
    const rendersBefore = pageRenders;
    await act(async () => finish());
    expect(pageRenders).toBe(rendersBefore);
    expect(log).toContain('on load');
  });

  it('reports a failing on-load chain and leaves the view shown', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Page onLoad={() => Promise.reject(new Error('server down'))} />);
    await flushMicrotasks();
    expect(error).toHaveBeenCalledWith(
      'On-load action failed',
      expect.objectContaining({ message: 'server down' }),
    );
    expect(screen.getByText('page taps 0')).toBeInTheDocument();
  });
});

describe('QuillcraftDynamicModels', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('drops the model of a key unused during a frame; a returning key gets a new model', () => {
    const items = new QuillcraftDynamicModels(() => new MenuModel());
    const first = items.getModel('k', 0);
    items.getModel('j', 1);
    expect(items.getModel('k', 0)).toBe(first);
    vi.runAllTimers();
    // This second frame asks for 'j' alone, so 'k' is dropped when the timers run and 'j' moves
    // from index 1 to 0. In the first frame both keys were used and both stayed.
    items.getModel('j', 0);
    vi.runAllTimers();
    expect([...items.models.keys()]).toEqual(['j']);
    expect([...items.indexes]).toEqual([['j', 0]]);
    expect(log).toEqual(['menu dispose']);
    expect(items.getModel('k', 1)).not.toBe(first);
  });
});

describe('form field controllers', () => {
  it('notifies on a change of value only, and reset restores the initial value', () => {
    const controller = new FormFieldController<string | null>('a');
    const heard = vi.fn();
    controller.addListener(heard);
    controller.value = 'a';
    controller.value = 'b';
    controller.reset();
    controller.reset();
    // Setting 'a' again is silent, 'b' notifies, the first reset notifies on going back to 'a',
    // and the second changes nothing: two calls.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(controller.value).toBe('a');
  });

  it('holds the given list and resets to the list as it was at construction', () => {
    const list = ['x'];
    const controller = new FormListFieldController(list);
    expect(controller.value).toBe(list);
    controller.value.push('y');
    controller.reset();
    expect(controller.value).toEqual(['x']);
    // The value must be a separate list from the stored initial one, or a later push would alter
    // what the next reset restores.
    expect(controller.value).not.toBe(controller.initialList);
  });

  it('asValidator passes the text to the model validator, or gives none', () => {
    expect(asValidator(null)).toBeUndefined();
    expect(asValidator((text) => (text ? null : 'Requerido'))?.('')).toBe('Requerido');
  });
});

describe('child models', () => {
  class FieldModel extends QuillcraftModel {
    constructor(readonly name = 'field') {
      super();
    }
    override initState(): void {
      log.push(`${this.name} init`);
    }
    override dispose(): void {
      log.push(`${this.name} dispose`);
    }
  }
  class FormModel extends QuillcraftModel {
    /**
     * Field initialisers run during construction, so both children exist when newModel returns.
     * FormModel needs no dispose of its own, as the base one releases them.
     */
    readonly first = this.child(FieldModel);
    readonly second = this.child(FieldModel);
  }
  class FormWithStreamModel extends FormModel {
    override dispose(): void {
      log.push('stream ended');
      // The children are released by this call; without it the two 'field dispose' entries would
      // be missing.
      super.dispose();
    }
  }

  it.each([
    ['the base dispose', FormModel, ['field dispose', 'field dispose']],
    [
      'an own dispose that calls the base',
      FormWithStreamModel,
      ['stream ended', 'field dispose', 'field dispose'],
    ],
  ])('are made initialised once and released by %s', (_, factory, disposed) => {
    log.length = 0;
    const form = newModel(factory);
    expect(form.first).toBeInstanceOf(FieldModel);
    expect(form.first).not.toBe(form.second);
    expect(log).toEqual(['field init', 'field init']);
    // Drops the init entries so that the last comparison sees disposal alone.
    log.length = 0;
    form.dispose();
    expect(log).toEqual(disposed);
  });
});
