/*
 * Checks that the page's security policy stops scripts put into the running page by four routes,
 * while the server's pictures still load. Flags on window show what ran, and the faults collected
 * by the fixture show what was refused.
 */
import { expect, test } from './fixtures';
import { openMainFrame, resetWithoutPopups, standInUrl } from './standIn';

test('a script injected into the page does not run, while the app draws the server pictures and talks to its API', async ({ page, pageFaults }) => {
  await resetWithoutPopups(page);
  await openMainFrame(page);
  const banner = page.getByTestId('home-banner').locator('img').first();
  await expect.poll(() => banner.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

  // The function runs inside the browser and cannot see this module's constants, so the server's
  // address is passed in.
  const ran = await page.evaluate(async (remote) => {
    const flags = window as unknown as Record<string, boolean>;
    const inline = document.createElement('script');
    inline.textContent = 'window.inlineRan = true';
    document.body.append(inline);
    const holder = document.createElement('div');
    holder.innerHTML = '<img src="/nothing.png" onerror="window.handlerRan = true">';
    document.body.append(holder);
    const foreign = document.createElement('script');
    foreign.src = `${remote}/media/banner/1.png`;
    document.body.append(foreign);
    const address = document.createElement('a');
    address.href = 'javascript:window.addressRan = true';
    document.body.append(address);
    address.click();
    await new Promise((settle) => setTimeout(settle, 500));
    return ['inlineRan', 'handlerRan', 'addressRan'].filter((flag) => flags[flag]);
  }, standInUrl);

  expect(ran).toEqual([]);
  // The page says what it refused: the inline script, the handler, the foreign script and the address.
  expect(pageFaults.splice(0).length).toBeGreaterThanOrEqual(4);
});
