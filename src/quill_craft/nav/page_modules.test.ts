import { describe, expect, it } from 'vitest';
import { oneTaskEach } from './page_modules';

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('oneTaskEach', () => {
  it('starts the first load at once and the others asked for with it one task after another, the latest first', async () => {
    const started: string[] = [];
    const load = (name: string, fails = false) =>
      oneTaskEach(() => {
        started.push(name);
        return fails ? Promise.reject(new Error(name)) : Promise.resolve(name);
      });
    // Settled as they are made, so the failed load is handled when it fails and not only at the end.
    const settled = Promise.allSettled([
      load('home')(),
      load('profile')(),
      load('plans', true)(),
      load('orientation')(),
    ]);
    expect(started).toEqual(['home']);
    await nextTask();
    expect(started).toEqual(['home', 'orientation']);
    await nextTask();
    expect(started).toEqual(['home', 'orientation', 'plans']);
    await nextTask();
    expect(started).toEqual(['home', 'orientation', 'plans', 'profile']);
    expect(await settled).toEqual([
      { status: 'fulfilled', value: 'home' },
      { status: 'fulfilled', value: 'profile' },
      { status: 'rejected', reason: new Error('plans') },
      { status: 'fulfilled', value: 'orientation' },
    ]);
    // Once all have started, the next load asked for starts at once again.
    await nextTask();
    void load('directory')();
    expect(started.at(-1)).toBe('directory');
  });
});
