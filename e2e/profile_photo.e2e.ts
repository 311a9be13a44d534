/*
 * Changes the profile photo from the edit screen by opening the source sheet, handing a file to
 * the browser's file chooser and reading the result from the avatar. Two signs are followed
 * together: the picture's `src` and the `data-status` of its parent element. The avatar starts as
 * "failed" with the error picture, and a decodable file turns it to "loaded" with a blob: address.
 * A refused type or a closed picker leaves it as it was, while undecodable bytes bring the error
 * picture back.
 */
import { writeFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, openPage, watchLongTasks, urlAt } from './helpers';
import { noiseBytes, noisePng, solidPng, tinyBmp } from './png';
import { routePaths } from '../src/plimsy/nav/routes';

const avatar = (page: Page) => page.locator(openPage).getByRole('img', { name: 'Profile photo' });
/**
 * The status sits on the parent element, not on the image, hence the step up with `..`.
 */
const avatarStatus = (page: Page) => avatar(page).locator('xpath=..');

async function openEditProfile(page: Page) {
  // Goes through My profile instead of loading the form directly, so that Back from the form has
  // that screen to return to.
  await page.goto(routePaths.my_profile);
  await page.locator(openPage).getByRole('button', { name: 'Edit profile' }).click();
  await expect(page).toHaveURL(urlAt('edit_profile'));
}

/** Opens the sheet, picks "Gallery" or "Camera" and hands the picker a file. */
async function pick(page: Page, row: 'Gallery' | 'Camera', file: { name: string; buffer: Buffer }) {
  await page.locator(openPage).getByRole('button', { name: 'Change photo' }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose Source' });
  // Waiting starts before the click and is not awaited yet: the event can fire during the click,
  // and a listener added afterwards would miss it.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: row }).click();
  const fileChooser = await chooser;
  await expect(sheet).toHaveCount(0);
  // Every file is declared with the same generic type, so the app cannot learn the real one from
  // the declaration; only the name and the bytes tell files apart.
  await fileChooser.setFiles({ ...file, mimeType: 'application/octet-stream' });
  // Returned so that a test can look at the file input behind the chooser, such as its `accept`
  // and `capture` attributes.
  return fileChooser;
}

test.describe('the profile photo', () => {
  test('starts as the error picture; a picked PNG shows in the avatar, from memory', async ({
    page,
  }) => {
    await openEditProfile(page);
    await expect(avatarStatus(page)).toHaveAttribute('data-status', 'failed');
    await expect(avatar(page)).toHaveAttribute('src', /assets\/images\/error_image\.png$/);

    // The name has a dot before its extension, so a type taken from what follows the first dot
    // would come out wrong.
    const chooser = await pick(page, 'Gallery', {
      name: 'a.photo.png',
      buffer: solidPng(6, 4, [200, 40, 40]),
    });
    expect(chooser.isMultiple()).toBe(false);
    expect(await chooser.element().getAttribute('accept')).toBe('image/*');
    // The gallery row must leave `capture` off altogether; the camera row sets it.
    expect(await chooser.element().getAttribute('capture')).toBeNull();
    await expect(avatarStatus(page)).toHaveAttribute('data-status', 'loaded');
    await expect(avatar(page)).toHaveAttribute('src', /^blob:/);
    // The natural size is known only once the image has loaded, hence the status check first.
    // Unequal sides, 6 by 4, prove that it is the picked picture and that its sides are not
    // swapped.
    expect(
      await avatar(page).evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
    ).toEqual([6, 4]);
    await expectAccessible(page);
  });

  test("a photo's object URL is revoked once another replaces it and when the screen closes", async ({
    page,
  }) => {
    // Read as a picture, as the app reads it: the content policy lets pictures, not
    // fetches, come from blob: addresses.
    const readable = (url: string) =>
      page.evaluate(
        (address) =>
          new Promise<boolean>((done) => {
            // Both outcomes resolve the promise, so a revoked address gives false instead of an
            // error or an endless wait.
            const image = new Image();
            image.onload = () => done(true);
            image.onerror = () => done(false);
            image.src = address;
          }),
        url,
      );
    await openEditProfile(page);
    await pick(page, 'Gallery', { name: 'one.png', buffer: solidPng(2, 2, [10, 10, 10]) });
    await expect(avatar(page)).toHaveAttribute('src', /^blob:/);
    const first = (await avatar(page).getAttribute('src')) ?? '';
    // Shows that the address works while in use; without this, the false expected later would
    // prove nothing.
    expect(await readable(first)).toBe(true);

    await pick(page, 'Gallery', { name: 'two.gif', buffer: solidPng(2, 2, [90, 90, 90]) });
    await expect(avatar(page)).not.toHaveAttribute('src', first);
    // "Not the first address" would also hold for the error picture, so the blob: check is needed
    // before the address is read.
    await expect(avatar(page)).toHaveAttribute('src', /^blob:/);
    const second = (await avatar(page).getAttribute('src')) ?? '';
    expect(await readable(first)).toBe(false);
    expect(await readable(second)).toBe(true);

    await page.locator(openPage).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(urlAt('my_profile'));
    // Polled because the address bar may change before the closing screen has released its photo.
    await expect.poll(() => readable(second)).toBe(false);
  });

  test('the camera row asks the picker for the camera', async ({ page }) => {
    await openEditProfile(page);
    const chooser = await pick(page, 'Camera', {
      name: 'shot.jpeg',
      buffer: solidPng(2, 2, [0, 0, 0]),
    });
    // In HTML, "environment" asks for the camera facing away from the user.
    expect(await chooser.element().getAttribute('capture')).toBe('environment');
  });

  test('a picked .bmp is refused with its type named, and the avatar keeps its photo', async ({
    page,
  }) => {
    await openEditProfile(page);
    await pick(page, 'Gallery', { name: 'first.png', buffer: solidPng(3, 3, [0, 120, 0]) });
    await expect(avatarStatus(page)).toHaveAttribute('data-status', 'loaded');
    // Kept to compare the exact address later: the same blob: URL means the photo was neither
    // replaced nor loaded again.
    const shown = await avatar(page).getAttribute('src');

    await pick(page, 'Gallery', { name: 'picture.bmp', buffer: tinyBmp() });
    const bar = page.getByRole('status').filter({ hasText: 'Invalid file format' });
    // The type named here is not the one `pick` declares, which is application/octet-stream, so
    // the app has to work it out itself.
    await expect(bar).toHaveText('Invalid file format: image/bmp');
    await expectAccessible(page);
    await expect(avatar(page)).toHaveAttribute('src', shown ?? '');
    await expect(avatarStatus(page)).toHaveAttribute('data-status', 'loaded');
  });

  test('a file named .png holding random bytes shows the error picture', async ({ page }) => {
    await openEditProfile(page);
    // A good photo goes first because the avatar already starts as "failed"; without it, the
    // checks below would pass even if the broken file were ignored.
    await pick(page, 'Gallery', { name: 'good.png', buffer: solidPng(3, 3, [0, 0, 200]) });
    await expect(avatarStatus(page)).toHaveAttribute('data-status', 'loaded');
    await pick(page, 'Gallery', { name: 'broken.png', buffer: noiseBytes(2048) });
    await expect(avatarStatus(page)).toHaveAttribute('data-status', 'failed');
    await expect(avatar(page)).toHaveAttribute('src', /assets\/images\/error_image\.png$/);
    // No refusal: the live region stays silent and no message bar shows.
    await expect(page.getByRole('status')).toHaveText('');
    await expect(page.locator('[popover]').filter({ hasText: 'Invalid file format' })).toHaveCount(
      0,
    );
  });

  // Judged in the quiet pass of npm test, alone on the machine (see robustness.e2e.ts).
  test(
    'a photo of 30 MB is decoded and shown without holding the page over 200 ms',
    {
      tag: '@quiet',
    },
    async ({ page }, testInfo) => {
      // 3200 by 3125 is 10,000,000 pixels, so the size check below asks for more than three bytes
      // a pixel and fails if the generated file ever comes out smaller.
      const photo = noisePng(3200, 3125);
      expect(photo.length).toBeGreaterThan(30_000_000);
      // Handed over as a file on disk: bytes given inline would be rebuilt by
      // the test's own script in the page, and their time counted as the app's.
      const path = testInfo.outputPath('big.png');
      await writeFile(path, photo);
      await openEditProfile(page);
      // Watching begins once the screen is open, which keeps its loading out of the figures, and
      // lasts until after Back.
      const longTasks = await watchLongTasks(page);
      // The steps of `pick` are written out here because it takes only a buffer, not a path.
      await page.locator(openPage).getByRole('button', { name: 'Change photo' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page
        .getByRole('dialog', { name: 'Choose Source' })
        .getByRole('button', { name: 'Gallery' })
        .click();
      await (await chooser).setFiles(path);
      // The long timeout allows for the whole decoding; the 200 ms limit below applies to each
      // single task, not to the total.
      await expect(avatarStatus(page)).toHaveAttribute('data-status', 'loaded', {
        timeout: 20_000,
      });
      await expect(avatar(page)).toHaveAttribute('src', /^blob:/);
      expect(
        await avatar(page).evaluate((img: HTMLImageElement) => [
          img.naturalWidth,
          img.naturalHeight,
        ]),
      ).toEqual([3200, 3125]);
      // The screen still answers: back pops it.
      await page.locator(openPage).getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(urlAt('my_profile'));
      // A task of exactly 200 ms passes. Comparing with an empty list makes a failure print the
      // offending durations.
      expect((await longTasks()).filter((duration) => duration > 200)).toEqual([]);
    },
  );

  test('closing the sheet by a tap outside or by back opens no picker and changes nothing', async ({
    page,
  }) => {
    await openEditProfile(page);
    let choosers = 0;
    // Registered before the sheet first opens, so one count covers both ways of closing it.
    page.on('filechooser', () => (choosers += 1));
    const sheet = page.getByRole('dialog', { name: 'Choose Source' });

    await page.locator(openPage).getByRole('button', { name: 'Change photo' }).click();
    await expect(sheet.getByRole('heading', { name: 'Choose Source' })).toBeVisible();
    await expect(sheet.getByRole('button')).toHaveText(['Gallery', 'Camera']);
    expect(
      await sheet
        .locator('div')
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(245, 245, 245)');
    // This reads the requested font list, whose first name must be Roboto; it does not show that
    // the font has loaded.
    expect(
      await sheet
        .getByRole('button', { name: 'Gallery' })
        .evaluate((el) => getComputedStyle(el).fontFamily),
    ).toMatch(/^Roboto/);
    await expectAccessible(page);
    // A point near the top of the screen, outside the sheet.
    await page.mouse.click(195, 60);
    await expect(sheet).toHaveCount(0);

    await page.locator(openPage).getByRole('button', { name: 'Change photo' }).click();
    await expect(sheet).toBeVisible();
    // Browser back may close only the sheet: the address checked below must still be the edit
    // form's.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(urlAt('edit_profile'));

    // A sleep on purpose: what is judged is that no file chooser opens within it.
    await page.waitForTimeout(300);
    expect(choosers).toBe(0);
    await expect(avatarStatus(page)).toHaveAttribute('data-status', 'failed');
  });

  test('a picker closed without a file leaves the avatar as it was', async ({ page }) => {
    await openEditProfile(page);
    await page.locator(openPage).getByRole('button', { name: 'Change photo' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByRole('dialog', { name: 'Choose Source' })
      .getByRole('button', { name: 'Gallery' })
      .click();
    // The test fires `cancel` on the input itself, the event a browser sends when its picker is
    // dismissed without a choice.
    const input = (await chooser).element();
    await input.dispatchEvent('cancel');
    // No file input may stay behind in the document after a cancelled pick.
    await expect(page.locator('input[type=file]')).toHaveCount(0);
    await expect(avatarStatus(page)).toHaveAttribute('data-status', 'failed');
  });
});
