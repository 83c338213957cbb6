import { describe, expect, it, vi } from 'vitest';
import { CapacitorIncomingLinks } from './capacitor_incoming_links';

const plugin = vi.hoisted(() => ({
  launchUrl: '',
  listeners: [] as ((event: { url: string }) => void)[],
  removed: 0,
}));
vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: () => Promise.resolve({ url: plugin.launchUrl }),
    addListener: (_name: string, listener: (event: { url: string }) => void) => {
      plugin.listeners.push(listener);
      return Promise.resolve({ remove: () => void (plugin.removed += 1) });
    },
  },
}));

describe('the incoming links adapter', () => {
  it('gives no initial link for the empty launch URL of the web build, and the launch URL otherwise', async () => {
    expect(await new CapacitorIncomingLinks().getInitialLink()).toBeNull();
    plugin.launchUrl = 'https://velmora.page.link/homePage';
    expect(await new CapacitorIncomingLinks().getInitialLink()).toBe('https://velmora.page.link/homePage');
  });

  it('passes on every opened link while listened to, and removes its listener after', async () => {
    const links: string[] = [];
    const subscription = new CapacitorIncomingLinks().links$.subscribe((link) => links.push(link));
    // The adapter imports the plugin dynamically, so its listener appears some ticks after
    // subscribing; firing earlier would find an empty list.
    await vi.waitFor(() => expect(plugin.listeners).toHaveLength(1));
    plugin.listeners[0]!({ url: 'https://velmora.page.link/faqsPage' });
    subscription.unsubscribe();
    // The handle arrives by promise, so the removal is counted only after `unsubscribe` has
    // returned.
    await vi.waitFor(() => expect(plugin.removed).toBe(1));
    expect(links).toEqual(['https://velmora.page.link/faqsPage']);
  });
});
