/*
 * Serves the project from a Vite dev server, opens the map check page in Chromium and prints what
 * it reports, saving three screenshots on the way. The page signals through `window`: the script
 * waits for its ready or error flag, then uses its engine, events and icons. The icon step hides
 * the map, so both map screenshots have to come before it.
 */
import { createServer } from 'vite';
import { chromium } from '@playwright/test';

/**
 * The page address below has this port written into it, so a port already taken must fail here
 * instead of moving to the next one.
 */
const server = await createServer({ root: '/work/main', configFile: '/work/main/vite.config.ts', server: { port: 5391, strictPort: true, host: '127.0.0.1' }, logLevel: 'error' });
await server.listen();
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const requests: string[] = [];
  // Attached before `goto`, so the requests of the first load are in the list.
  page.on('request', (r) => requests.push(r.url()));
  page.on('console', (m) => console.log('console:', m.type(), m.text()));
  await page.goto('http://127.0.0.1:5391/.tmp-map-check/index.html');
  // Either flag ends the wait, so a failed `start` is printed at once and not after 30 seconds.
  await page.waitForFunction(() => window.__ready || window.__error, null, { timeout: 30000 });
  console.log('error:', await page.evaluate(() => window.__error));
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shots/map-engine.png' });
  console.log('dir:', await page.locator('#map').getAttribute('dir'));
  // The count before the drag: slicing the events from here leaves those of the drag and of the
  // app moves.
  const events0 = await page.evaluate(() => window.__events.length);
  // A drag by the user, then an app move.
  await page.mouse.move(200, 300);
  await page.mouse.down();
  await page.mouse.move(260, 360, { steps: 8 });
  await page.mouse.up();
  await page.evaluate(async () => {
    const engine = window.__engine as { animateCamera(u: unknown): Promise<void>; setBottomInset(n: number): void; getCameraPosition(): unknown };
    await engine.animateCamera({ kind: 'centerZoom', target: { latitude: 33.3102, longitude: 44.3761 }, zoom: 15.25 });
    console.log('camera after animate', JSON.stringify(engine.getCameraPosition()));
    // 0.56 of the 844 viewport height, 472.64, which leaves 371.36 above the inset for the bounds
    // move that follows.
    engine.setBottomInset(0.56 * 844);
    await engine.animateCamera({ kind: 'bounds', bounds: { southWest: { latitude: 33.3052, longitude: 44.3661 }, northEast: { latitude: 33.3152, longitude: 44.3861 } }, padding: 70 });
  });
  console.log('events:', JSON.stringify((await page.evaluate(() => window.__events)).slice(events0)));
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/shots/map-engine-inset.png' });
  // Icons at their bitmap size.
  await page.evaluate(() => {
    const box = document.getElementById('icons')!;
    document.getElementById('map')!.style.display = 'none';
    box.style.display = 'flex';
    for (const url of window.__icons ?? []) {
      const img = document.createElement('img');
      img.src = url;
      box.append(img);
    }
  });
  await page.waitForTimeout(200);
  await page.locator('#icons').screenshot({ path: '/tmp/shots/map-icons.png' });
  console.log('external requests:', requests.filter((u) => !u.startsWith('http://127.0.0.1') && !u.startsWith('data:')));
} finally {
  await browser.close();
  await server.close();
}
