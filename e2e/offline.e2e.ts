/*
 * Checks what the app can do without a network and what it offers a phone that installs it. The
 * offline tests share one path: installApp fills the precache on a single visit, the context goes
 * offline, and watchNetwork then collects every answer that did not come from the service worker,
 * a list that must still be empty at the end. The installable tests mostly read served files
 * through the request fixture, the manifest and robots.txt among them, and compare the sizes
 * declared for pictures with those in the picture headers. Only the shortcuts test there opens
 * pages as well.
 */
import { expect, test, type Page } from '@playwright/test';
import { pngSize, webpSize } from './png';
import { controllingWorker, seedStore, openPage, storedJson, urlAt } from './helpers';
import { routePaths } from '../src/plimsy/nav/routes';

// The global config blocks service workers; these tests are about the one the app installs.
test.use({ serviceWorkers: 'allow' });

const welcome = 'Welcome back!';

/** Opens the app and waits until its service worker controls the page with the precache filled. */
async function installApp(page: Page): Promise<void> {
  await page.goto(routePaths._initialize);
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  // Has to finish before a test goes offline: a precache still filling at that moment would stay
  // incomplete.
  const cached = await controllingWorker(page);
  expect(cached).toContain('/index.html');
  // What the screens show, as they show it; the PNG fallbacks are left to an engine
  // that asks for them, but for the one picture only ever drawn from its PNG.
  expect(cached).toContain('/assets/images/Onboarding_1@2x.avif');
  const pictures = cached.filter((path) => /^\/assets\/(?:images|menu)\//.test(path));
  // Both counts are exact, so adding or dropping a precached picture means changing them here.
  // error_image.png is one of the 50, which leaves 49 AVIF files in images, next to the 9 in menu.
  expect(pictures.filter((path) => path.startsWith('/assets/images/'))).toHaveLength(50);
  expect(pictures.filter((path) => path.startsWith('/assets/menu/'))).toHaveLength(9);
  expect(pictures.filter((path) => !path.endsWith('@2x.avif'))).toEqual([
    '/assets/images/error_image.png',
  ]);
  expect(cached.some((path) => path.endsWith('.woff2'))).toBe(true);
}

/** Everything the page asks for from now on must come from the service worker. */
function watchNetwork(page: Page): string[] {
  // The caller gets this same array, and the handlers go on pushing to it. It must therefore be
  // read at the end of a test, not copied at the start.
  const leaks: string[] = [];
  page.on('requestfailed', (request) => {
    // A navigation cancels what the page before it was still fetching: that is no miss.
    if (request.failure()?.errorText === 'net::ERR_ABORTED') return;
    leaks.push(`${request.url()} failed`);
  });
  page.on('response', (response) => {
    // A data: URL is answered by the browser itself without passing through the worker, so it
    // would otherwise be reported as a leak.
    if (!response.url().startsWith('data:') && !response.fromServiceWorker()) {
      leaks.push(`${response.url()} came from the network`);
    }
  });
  return leaks;
}

test.describe('offline', () => {
  test('after one visit the app starts offline, shows its pictures and signs in', async ({
    page,
    context,
  }) => {
    await installApp(page);
    await context.setOffline(true);
    // Watching starts only now because the installing visit has to use the network, and its
    // responses would fill the list.
    const leaks = watchNetwork(page);

    const response = await page.reload();
    expect(response?.fromServiceWorker()).toBe(true);
    // The worker serves the page with its first frame, which the app takes over.
    expect(await response?.text()).toContain('<template id="first-frame-0">');
    await expect(page.locator('#root[data-first-frame="0"]')).toHaveCount(1);
    const slide = page.getByRole('group', { name: '1 of 3' });
    await expect(slide.getByRole('heading')).toBeVisible();
    const picture = slide.locator('img');
    // An img is complete even when loading failed, but its naturalWidth is then 0. The poll
    // therefore passes only once the picture has real pixels.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('heading', { name: welcome })).toBeVisible();
    const form = page.getByRole('tabpanel', { name: 'Log in' });
    // With the network off, no server can judge these values: a short address and a one-letter
    // password are enough to reach the main screen.
    await form.getByLabel('Email address').fill('a@b.c');
    await form.getByLabel('Password', { exact: true }).fill('p');
    await form.getByRole('button', { name: 'Log in' }).click();
    await expect(page).toHaveURL(urlAt('bottom_screen'));
    await expect(page.locator(openPage)).toBeVisible();
    // Checked last, so that it covers the sign-in and the main screen as well as the reload.
    expect(leaks).toEqual([]);
  });

  test('any route path starts offline, later screens of the booking and profile roads included', async ({
    page,
    context,
  }) => {
    // Seven screens, each with its pictures, on one install.
    test.slow();
    await installApp(page);
    await context.setOffline(true);
    const leaks = watchNetwork(page);
    // Where the title is undefined, the heading check is skipped and only the open page and its
    // pictures are judged.
    for (const [path, title] of [
      [routePaths.sign_in, welcome],
      [routePaths.bottom_screen, undefined],
      [routePaths.search_result_screen, undefined],
      [routePaths.confirm, 'Confirm'],
      [routePaths.Add_new_card, 'Add new card'],
      [routePaths.My_booking, 'My booking'],
      [routePaths.edit_profile, 'Edit profile'],
    ] as const) {
      // A goto loads a new document each time, so the worker has to answer for every path itself;
      // moving about inside the running app would not show that.
      const response = await page.goto(path);
      expect(response?.fromServiceWorker()).toBe(true);
      // The path goes into the pattern unescaped, and only its end is anchored, so the origin in
      // front does not matter.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      const top = page.locator(openPage);
      await expect(top).toBeVisible();
      // The screen itself, not the page that says its code could not load.
      if (title) await expect(top.getByRole('heading', { level: 1 })).toHaveText(title);
      // Every picture in view is drawn, whatever size this phone asks for.
      await expect
        .poll(() =>
          top.evaluate((root) =>
            [...root.querySelectorAll('img')]
              .filter((img) => {
                // A picture counts when its box has a width and overlaps the viewport both ways.
                // With innerWidth 390, a box from 380 to 480 is in view (380 < 390), while one
                // starting at 390 is not. Pictures outside the view are not required to have
                // loaded.
                const box = img.getBoundingClientRect();
                const across = box.right > 0 && box.left < innerWidth;
                return box.width > 0 && across && box.bottom > 0 && box.top < innerHeight;
              })
              .filter((img) => !(img.complete && img.naturalWidth > 0))
              .map((img) => img.currentSrc || img.src),
          ),
        )
        .toEqual([]);
    }
    expect(leaks).toEqual([]);
  });

  test('About us shows the open-source licences offline', async ({ page, context }) => {
    await installApp(page);
    await context.setOffline(true);
    const leaks = watchNetwork(page);
    // The installing visit opened only the start page, so this screen and its notices have to come
    // from the precache and not from an earlier look at them.
    await page.goto(routePaths.about_us);
    await page.locator(openPage).getByRole('button', { name: 'Open-source licences' }).click();
    await expect(
      page
        .getByRole('dialog', { name: 'Open-source licences' })
        .getByRole('region', { name: 'Licence notices' }),
    ).toHaveText(/^Vantelo app: third-party notices/);
    expect(leaks).toEqual([]);
  });
});

test.describe('installable', () => {
  test('index.html links a manifest that installs as "Vantelo app"', async ({ request }) => {
    // This is the HTML as served, before any script runs, so a link added by the app at run time
    // would not count.
    const html = await (await request.get('/')).text();
    // The pattern expects rel before href with nothing between them. Without a match, exec gives
    // null and href becomes undefined, which the next line reports.
    const href = /<link rel="manifest" href="([^"]+)"/.exec(html)?.[1];
    expect(href).toBeDefined();
    const response = await request.get(href!);
    expect(response.status()).toBe(200);
    // The word boundary lets a parameter such as a charset follow the type.
    expect(response.headers()['content-type']).toMatch(/^application\/manifest\+json\b/);

    const manifest = (await response.json()) as {
      id?: string;
      name?: string;
      short_name?: string;
      start_url?: string;
      scope?: string;
      display?: string;
      orientation?: string;
      theme_color?: string;
      background_color?: string;
      icons?: { src: string; sizes: string; type?: string; purpose?: string }[];
    };
    // toMatchObject ignores further keys, so the manifest may grow, but each value listed here has
    // to match exactly.
    expect(manifest).toMatchObject({
      id: '/',
      name: 'Vantelo app',
      short_name: 'Vantelo',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'any',
      theme_color: '#1D2428',
      background_color: '#1D2428',
    });

    const icons = manifest.icons ?? [];
    // Other sizes may be present too; these two must be.
    expect(icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
    // Each icon is a PNG of the size it claims.
    for (const icon of icons) {
      // An icon's src is relative to the manifest, not to the page. With the manifest at
      // /manifest.webmanifest, a src of icons/a.png becomes /icons/a.png. The host x only makes
      // the URL parseable: just the pathname is requested.
      const file = await request.get(new URL(icon.src, new URL(href!, 'http://x/')).pathname);
      expect(file.status(), icon.src).toBe(200);
      const size = pngSize(await file.body());
      // pngSize gives undefined for bytes that are no PNG, and that fails here against a text such
      // as 192x192, with the icon's src as the message.
      expect(size && `${size.width}x${size.height}`, icon.src).toBe(icon.sizes);
    }
  });

  test('the manifest shows three narrow screenshots, as WebP of the size it gives', async ({
    request,
  }) => {
    const manifest = (await (await request.get('/manifest.webmanifest')).json()) as {
      screenshots?: { src: string; sizes: string; type?: string; form_factor?: string }[];
    };
    const screenshots = manifest.screenshots ?? [];
    expect(screenshots).toHaveLength(3);
    for (const shot of screenshots) {
      expect(shot).toMatchObject({ type: 'image/webp', form_factor: 'narrow' });
      const file = await request.get(shot.src);
      expect(file.status(), shot.src).toBe(200);
      expect(file.headers()['content-type'], shot.src).toMatch(/^image\/webp\b/);
      // Measured from the bytes, because a content type alone does not prove the format or the
      // size.
      const size = webpSize(await file.body());
      expect(size && `${size.width}x${size.height}`, shot.src).toBe(shot.sizes);
    }
  });

  test("the manifest's shortcuts open Search and My booking for a logged-in user", async ({
    page,
    request,
  }) => {
    const manifest = (await (await request.get('/manifest.webmanifest')).json()) as {
      shortcuts?: { name: string; url: string; icons?: { src: string; sizes: string }[] }[];
    };
    const shortcuts = manifest.shortcuts ?? [];
    // The order counts as well as the names.
    expect(shortcuts.map((shortcut) => shortcut.name)).toEqual(['Search', 'My booking']);
    // Has to come before the first goto below, so that the screens open with both flags already
    // stored.
    await seedStore(page, {
      zu_isintro: storedJson('bool', true),
      zu_islogin: storedJson('bool', true),
    });
    // The empty default makes a shortcut without icons fail on the count, under its own name,
    // instead of throwing in the loop.
    for (const { name, url, icons = [] } of shortcuts) {
      expect(icons.length, name).toBeGreaterThan(0);
      for (const icon of icons) {
        const size = pngSize(await (await request.get(icon.src)).body());
        expect(size && `${size.width}x${size.height}`, icon.src).toBe(icon.sizes);
      }
      await page.goto(url);
      // The shortcut's name doubles as the heading expected on the screen it opens, so renaming
      // one means renaming the other.
      await expect(page.locator(openPage).getByRole('heading', { level: 1 })).toHaveText(name);
    }
  });

  test('robots.txt is a real file that lets crawlers in, not the app', async ({ request }) => {
    const response = await request.get('/robots.txt');
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toMatch(/^text\/plain\b/);
    const text = await response.text();
    // A server that answers unknown paths with index.html would also give status 200, so the type
    // and the text have to tell the two apart.
    expect(text).not.toContain('<html');
    // With the m flag, ^ and $ stand for the ends of a line, so each rule must fill a whole line.
    // A line reading Disallow: / cannot pass for the Allow rule.
    expect(text).toMatch(/^User-agent: \*$/m);
    expect(text).toMatch(/^Allow: \/$/m);
  });
});
