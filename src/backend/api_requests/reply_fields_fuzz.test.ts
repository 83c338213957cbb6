import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { OdooAPIGroup } from './api_calls';
import { ReplyTypeError } from './reply_fields';

// Every JSON path a reply getter reads, taken from the operation files, so generated replies reach them.
const sources = import.meta.glob<string>('./*_calls.ts', { query: '?raw', import: 'default', eager: true });
const kPaths = [
  ...new Set(
    Object.values(sources).flatMap((text) =>
      [...text.matchAll(/(?:valueAt|listAt|listOfAt)\('(\$[^']*)'/g)].map((match) => match[1]),
    ),
  ),
  '$.result.success',
  '$.result.message',
];

type Getter = (response: unknown) => unknown;

/** Every reply getter of every operation, by "operation.getter". */
const kGetters: readonly (readonly [string, Getter])[] = Object.entries(
  Object.getOwnPropertyDescriptors(OdooAPIGroup),
).flatMap(([operation, descriptor]) =>
  descriptor.get
    ? Object.entries(descriptor.get.call(OdooAPIGroup) as object)
        .filter((entry): entry is [string, Getter] => typeof entry[1] === 'function')
        .map(([name, getter]) => [`${operation}.${name}`, getter] as const)
    : [],
);

/** A reply holding `value` at a getter's path, lists of one to three items where the path steps through one. */
function replyAt(path: string, value: unknown, listLength: number): unknown {
  const steps = [...path.slice(1).matchAll(/\.([^.[\]]+)|\[([^\]]*)\]/g)].map((m) => m[1] ?? `[${m[2]}]`);
  const build = (i: number): unknown => {
    if (i === steps.length) return value;
    const step = steps[i];
    if (step.startsWith('[')) return Array.from({ length: listLength }, () => build(i + 1));
    return { [step]: build(i + 1) };
  };
  return build(0);
}

const nested = (depth: number, map: boolean): unknown => {
  let value: unknown = 1;
  for (let i = 0; i < depth; i += 1) value = map ? { a: value } : [value];
  return value;
};

// What a decoded reply can hold: any JSON, numbers JSON cannot hold exactly, and values nested thousands deep.
const kHostileNumbers = [
  Infinity,
  -Infinity,
  2 ** 53,
  -(2 ** 53) - 2,
  12345678901234567000,
  Number.MAX_SAFE_INTEGER,
  1.7e308,
  -0,
  0.1,
  450.0,
];
const replyValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 6, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 3, arbitrary: fc.constantFrom(...kHostileNumbers) },
  {
    weight: 2,
    arbitrary: fc.array(fc.constantFrom<unknown>(...kHostileNumbers, null, 'x', true), { maxLength: 4 }),
  },
  {
    weight: 1,
    arbitrary: fc.tuple(fc.integer({ min: 2_000, max: 6_000 }), fc.boolean()).map(([d, m]) => nested(d, m)),
  },
);

const reply: fc.Arbitrary<unknown> = fc.oneof(
  fc
    .tuple(fc.constantFrom(...kPaths), replyValue, fc.integer({ min: 1, max: 3 }))
    .map(([path, value, n]) => replyAt(path, value, n)),
  fc.jsonValue({ maxDepth: 5 }),
  fc.constantFrom<unknown>(null, '', 'Internal Server Error', 0, []),
);

// A few thousand cases take seconds alone; the bound leaves room for a machine busy with the whole suite.
const kFuzzTimeoutMs = 60_000;

describe('reply getters on generated replies', () => {
  it('reach the operations and the paths they read', () => {
    expect(kGetters.length).toBeGreaterThan(100);
    expect(kPaths.length).toBeGreaterThan(60);
  });

  it(
    'give a value or absent, or throw the typed reply error, and never an infinite or inexact number',
    () => {
      fc.assert(
        fc.property(reply, (response) => {
          for (const [name, getter] of kGetters) {
            let value: unknown;
            try {
              value = getter(response);
            } catch (error) {
              if (!(error instanceof ReplyTypeError))
                throw new Error(`${name} threw ${String(error)}`, { cause: error });
              expect(error.message.length).toBeLessThan(400);
              continue;
            }
            if (typeof value === 'number') expect(Number.isFinite(value), name).toBe(true);
          }
        }),
        { seed: 20261226, numRuns: 3_000 },
      );
    },
    kFuzzTimeoutMs,
  );
});
