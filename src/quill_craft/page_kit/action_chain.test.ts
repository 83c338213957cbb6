/*
 * Runs small action chains against started test services and reads back the analytics events and
 * crash reports they recorded. Each chain receives a step function that takes an event name and a
 * call; the tests pin down what is recorded, what is returned and what happens after a failure.
 * The checks on required cover the guard that chains apply to reply fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNameError } from '@/backend/firebase_analytics/analytics';
import { startTestServices, type TestServices } from '@/test/test_services';
import { required, RequiredFieldError, runChain } from './action_chain';

let local: TestServices;
beforeEach(async () => {
  local = await startTestServices();
  // Failing chains write to the console; the spy keeps the test output quiet and lets a test check
  // what was written.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => local.stop());

/**
 * Reads the events at the moment of the call, in the order they were recorded.
 */
const names = (): string[] => local.analytics.events.map((event) => event.name);

describe('runChain', () => {
  it.each([
    [true, ['Button_validate_form', 'Button_backend_call', 'Button_navigate_to']],
    [false, ['Button_validate_form', 'Button_show_snack_bar']],
  ])('records one event per step of the branch taken (valid form: %s)', async (valid, expected) => {
    const refresh = vi.fn();
    await runChain({ refresh }, async (step) => {
      // A step hands back what its call returned, so the form's validity both comes from a
      // recorded step and chooses the branch.
      if (await step('Button_validate_form', () => valid)) {
        await step('Button_backend_call', async () => ({ ok: true }));
        await step('Button_navigate_to', () => undefined);
      } else {
        await step('Button_show_snack_bar', () => undefined);
      }
    });
    expect(names()).toEqual(expected);
    // Once per chain, not once per step.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('gives a step the value its call gave and the chain its result', async () => {
    const result = await runChain({ refresh: () => {} }, async (step) => {
      const id = await step('Button_backend_call', async () => 42);
      return id + 1;
    });
    expect(result).toBe(43);
  });

  it('ends at a throw, reports it to the console and crash reports, records no later step and still refreshes', async () => {
    const refresh = vi.fn();
    const failure = new Error('sin red');
    const after = vi.fn();
    const result = await runChain({ refresh }, async (step) => {
      // The event of the failing step is still expected below: a step is recorded even when its
      // call rejects.
      await step('Button_backend_call', () => Promise.reject(failure));
      await step('Button_navigate_to', after);
    });
    // A failed chain resolves with undefined instead of rejecting, so callers need no catch but
    // must allow for a missing result.
    expect(result).toBeUndefined();
    expect(after).not.toHaveBeenCalled();
    expect(names()).toEqual(['Button_backend_call']);
    expect(local.crashReports.recorded.map((r) => r.error)).toEqual([failure]);
    expect(console.error).toHaveBeenCalledWith('Action chain failed', failure);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a space', 'Button navigate'],
    ['a dash', 'Button-navigate'],
    ['more than 40 characters', 'A'.repeat(41)],
    ['nothing', ''],
  ])('in test builds refuses an event name with %s, which ends the chain', async (_case, name) => {
    await runChain({ refresh: () => {} }, async (step) => {
      await step(name, () => undefined);
    });
    expect(local.crashReports.recorded[0].error).toBeInstanceOf(EventNameError);
    expect(names()).toEqual([]);
  });
});

describe('required', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('ends the chain with a typed error naming the reply path when %s', async (_case, value) => {
    await runChain({ refresh: () => {} }, async (step) => {
      const reply = await step('Button_backend_call', async () => ({ result: { data: { id: value } } }));
      // Called between steps, so the throw ends the chain after the backend event and before the
      // navigation one.
      required(reply.result.data.id, '$.result.data.id');
      await step('Button_navigate_to', () => undefined);
    });
    const error = local.crashReports.recorded[0].error as RequiredFieldError;
    expect(error).toBeInstanceOf(RequiredFieldError);
    expect(error.path).toBe('$.result.data.id');
    expect(error.message).toContain('$.result.data.id');
    expect(names()).toEqual(['Button_backend_call']);
  });

  it('gives a present value through, also falsy ones, and checks the kind when asked', () => {
    // Only null and undefined count as absent; a plain truthiness test would wrongly refuse 0 and
    // the empty string.
    expect(required(0, '$.result.count')).toBe(0);
    expect(required('', '$.result.message')).toBe('');
    expect(required(7, '$.result.id', 'number')).toBe(7);
    // The kind check does not convert: the text '7' is refused where a number is asked for.
    expect(() => required('7', '$.result.id', 'number')).toThrow(
      new RequiredFieldError('$.result.id', '7', 'number'),
    );
    expect(() => required({}, '$.result.list', 'array')).toThrow(/\$\.result\.list is not a list/);
  });
});
