import type { Page, TestInfo } from '@playwright/test';

/** Saves a screenshot of what the patient sees now, as an artifact of the run. */
export async function saveScreen(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({
    path: `${process.env.E2E_ARTIFACTS ?? 'artifacts'}/screens/${testInfo.project.name || 'chromium'}-${name}.png`,
    fullPage: true,
  });
}
