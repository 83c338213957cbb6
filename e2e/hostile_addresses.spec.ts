import { expect, test } from '@playwright/test';

// Addresses that the URL rules would read as another host once their dot segment is resolved.
const kAddresses = [
  `/link?deep_link_id=${encodeURIComponent('https://velmora.page.link/.//evil.example/x')}`,
  '/.//evil.example/x',
  '/link?deep_link_id=' + encodeURIComponent('https://velmora.page.link//evil.example/authPage'),
];

for (const address of kAddresses) {
  test(`${address} stays in the app as an unknown location`, async ({ page, baseURL }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(address);
    // What "/" shows while signed out.
    await expect(page.locator('[data-testid="AuthPage"]:visible')).toHaveCount(1);
    await page.waitForTimeout(300);
    expect(new URL(page.url()).origin).toBe(new URL(baseURL ?? page.url()).origin);
    expect(errors).toEqual([]);
  });
}
