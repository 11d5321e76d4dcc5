import type { Page } from '@playwright/test';
import { demoAccounts } from '../standin/db';
import { homeTexts } from '../src/app/homeTexts';
import {
  passwordTexts,
  profileScreenTexts,
  updateProfileTexts,
} from '../src/account/profile/profileScreenTexts';
import { fieldTexts } from '../src/account/signIn/signInTexts';
import { adminLabels, adminTexts } from '../src/backoffice/admin/adminTexts';
import { deliveryTexts } from '../src/backoffice/delivery/deliveryTexts';
import { allProductTexts } from '../src/storefront/product/allProductTexts';
import { productDetailTexts } from '../src/storefront/product/productDetailTexts';
import { ratingTexts } from '../src/storefront/rating/ratingTexts';
import { uiTexts } from '../src/ui/uiTexts';
import { axeFindings, serious } from './axe';
import { entered, openHomeSignedIn } from './customer';
import { test, expect, seedStore, type StandinHandle } from './fixtures';

/**
 * Drops trailing colons and blanks, so a label like "Rate: " becomes "Rate"; press compares the
 * whole name, so a leftover colon would keep it from matching.
 */
const rateLabel = ratingTexts.ratingLabel.replace(/[:\s]+$/, '');

// Every control must be reachable by a screen reader: an icon alone names nothing.
const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'Login', open: signIn },
  { name: 'Register', open: register },
];

/**
 * Does not sign in: it stops at the empty form, ready for the caller.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-screen="Login"]')).toBeVisible();
}

async function register(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: fieldTexts.link }).click();
}

for (const { name, open } of screens) {
  test(`every button on ${name} has a name`, async ({ page }) => {
    await open(page);
    await expect(page.locator(`[data-screen="${name}"]`)).toBeVisible();
    const buttons = page.locator(`[data-screen="${name}"]`).getByRole('button');
    // Without this a screen with no buttons would pass, as the loop below would have nothing to
    // check.
    expect(await buttons.count()).toBeGreaterThan(0);
    for (const button of await buttons.all()) await expect(button).toHaveAccessibleName(/\S/);
  });
}

test('the eye is a named toggle; the back arrow is named', async ({ page }) => {
  await register(page);
  await expect(page.getByRole('button', { name: uiTexts.back })).toBeVisible();
  // The locator is looked up anew on each use, so the eye must keep this name when pressed. If the
  // label changed with the state, first() would land on another eye, or on none, and the last
  // check would fail.
  const eyes = page.getByRole('button', { name: fieldTexts.showPassword });
  await expect(eyes.first()).toHaveAttribute('aria-pressed', 'false');
  await eyes.first().click();
  await expect(eyes.first()).toHaveAttribute('aria-pressed', 'true');
});

// axe-core over every kind of screen a user meets, each in a state a user reaches.
const roleOf = (role: string) => demoAccounts.find((a) => a.role === role && a.status !== 0)!;

async function signedInAs(page: Page, standin: StandinHandle, role: 'Admin' | 'Delivery') {
  const token = standin.db.issueToken(standin.db.accountByPhone(roleOf(role).phone)!);
  await seedStore(page, { token, role });
  await page.goto('/');
}

/**
 * The selector in ready should name loaded content, such as a row or a card, rather than the
 * page's frame, so that axe does not scan a page still loading.
 */
async function homePage(page: Page, standin: StandinHandle, label: string, ready: string) {
  await openHomeSignedIn(page, standin);
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(page.locator(ready).first()).toBeVisible();
}

async function productDetail(page: Page, standin: StandinHandle) {
  await openHomeSignedIn(page, standin);
  // Ratings and a description give the detail page something to show in both places. If the seed
  // holds no such product, the opener throws at product.name.
  const product = standin.db.shop.products.find((p) => p.ratings.length >= 2 && p.description)!;
  await page
    .getByRole('region', { name: allProductTexts.allProducts })
    .locator('.kv-product-tap', { hasText: product.name })
    .first()
    .click();
  const usage = page.locator('[data-screen="ProductDetail"] [data-detail-page="0"]');
  await expect(usage.locator('.kv-html')).toBeVisible();
  // This retries until no block is marked busy, so the scan sees the finished text.
  await expect(usage.locator('.kv-html[aria-busy]')).toHaveCount(0);
}

async function profilePage(page: Page, standin: StandinHandle) {
  await homePage(page, standin, homeTexts.profile, '[data-screen="Profile"] [data-rows]');
}

async function staffDashboard(page: Page, standin: StandinHandle) {
  await signedInAs(page, standin, 'Admin');
  await expect(page.locator('[data-page="orders"] [data-row]').first()).toBeVisible();
  await entered(page);
}

async function riderDashboard(page: Page, standin: StandinHandle) {
  await signedInAs(page, standin, 'Delivery');
  await expect(page.locator('[data-card]').first()).toBeVisible();
  await entered(page);
}

type Open = (page: Page, standin: StandinHandle) => Promise<void>;

/** From `base`, the steps `act` take, until `shown` is on screen. */
const then =
  (base: Open, act: (page: Page) => Promise<void>, shown: string): Open =>
  async (page, standin) => {
    // The base is awaited to its own visible end first, so act can press what that state shows.
    // The result is an Open again, so calls nest: the date picker is the dashboard, then the
    // filter dialog, then the day button.
    await base(page, standin);
    await act(page);
    await expect(page.locator(shown).first()).toBeVisible();
  };
/**
 * The target comes first and a step is returned, because the table below is built before any page
 * exists. The exact match keeps a short label from also finding a longer one.
 */
const press = (name: string) => (page: Page) =>
  page.getByRole('button', { name, exact: true }).first().click();
const tap = (selector: string) => (page: Page) => page.locator(selector).first().click();
const profileRow = (name: string) => (page: Page) =>
  page.locator('[data-screen="Profile"] [data-rows]').getByRole('button', { name }).click();
const oldPasswordSheet = then(
  profilePage,
  async (page) => {
    await profileRow(profileScreenTexts.editTitle)(page);
    await press(updateProfileTexts.changePassword)(page);
  },
  '[data-sheet="EnterOldPassword"]',
);

/**
 * The names become test titles, which Playwright wants unique within a file.
 */
const axeStates: { name: string; open: Open }[] = [
  { name: 'the sign-in screen', open: (page) => signIn(page) },
  {
    name: 'the product page',
    open: (page, standin) => homePage(page, standin, homeTexts.products, '.kv-product-tap'),
  },
  {
    name: 'the order page',
    open: (page, standin) =>
      homePage(page, standin, homeTexts.orders, '[data-screen="OrderList"] [data-row]'),
  },
  {
    name: 'the question page',
    open: (page, standin) => homePage(page, standin, homeTexts.questions, '.kv-question-row'),
  },
  {
    name: 'the blog page',
    open: (page, standin) => homePage(page, standin, homeTexts.blog, '.kv-blog-card'),
  },
  { name: 'the profile page', open: profilePage },
  { name: 'the product detail', open: productDetail },
  {
    name: 'the buy dialog',
    open: then(productDetail, press(productDetailTexts.buy), '[data-dialog="alert"]'),
  },
  {
    name: 'the rating sheet',
    open: then(productDetail, press(rateLabel), '[data-sheet="rating"]'),
  },
  {
    name: 'the profile edit sheet',
    open: then(
      profilePage,
      profileRow(profileScreenTexts.editTitle),
      '[data-sheet="UpdateProfile"]',
    ),
  },
  { name: 'the old password sheet', open: oldPasswordSheet },
  {
    name: 'the new password sheet',
    open: then(
      oldPasswordSheet,
      async (page) => {
        // Any text stands in for the old password: this state is reached only if the sheet moves
        // on without refusing it.
        await page.getByPlaceholder(passwordTexts.oldHint).fill('anything');
        await press(passwordTexts.next)(page);
      },
      '[data-sheet="ChangePassword"]',
    ),
  },
  {
    name: 'the picture choice sheet',
    open: then(
      profilePage,
      tap('[data-screen="Profile"] [data-avatar]'),
      '[data-sheet="UploadImage"]',
    ),
  },
  {
    name: 'the feedback form',
    open: then(
      profilePage,
      profileRow(profileScreenTexts.feedbackTitle),
      '[data-sheet="FeedbackForm"]',
    ),
  },
  {
    name: 'a question thread',
    open: async (page, standin) => {
      await homePage(page, standin, homeTexts.questions, '.kv-question-row');
      // A question with answers, so that the scan covers the answers' markup too.
      const answered = standin.db.questions.questions.find((q) => q.answers.length > 0)!;
      await page.locator('.kv-question-row', { hasText: answered.title }).first().click();
      // hasText also matches part of a row's text, so the heading confirms that the right question
      // opened.
      await expect(
        page.locator('[data-screen="QuestionDetail"]').getByRole('heading', { level: 1 }),
      ).toHaveText(answered.title);
    },
  },
  {
    name: 'an article',
    open: async (page, standin) => {
      await homePage(page, standin, homeTexts.blog, '.kv-blog-card');
      // An article with comments, since the opener ends by waiting for the first one.
      const article = standin.db.blog.articles.find((a) => a.comments.length > 0)!;
      await page.locator('.kv-blog-card').getByRole('button', { name: article.title }).click();
      await expect(page.locator('[data-screen="BlogDetail"] .kv-html')).toBeVisible();
      await expect(
        page.locator('[data-screen="BlogDetail"] .kv-blog-comment').first(),
      ).toBeVisible();
    },
  },
  { name: 'the staff dashboard', open: staffDashboard },
  {
    name: "the staff's account page",
    open: then(staffDashboard, press(adminTexts.usersName), '[data-page="users"] [data-row]'),
  },
  {
    name: "the staff's filter dialog",
    open: then(staffDashboard, press(adminLabels.filter), '[data-dialog="filter"]'),
  },
  {
    name: "the staff's date picker",
    open: then(
      then(staffDashboard, press(adminLabels.filter), '[data-dialog="filter"]'),
      press(adminLabels.pickDay),
      '[data-dialog="date-picker"]',
    ),
  },
  {
    name: 'the account form',
    open: then(staffDashboard, tap('.admin-fab'), '[data-screen="AddUser"]'),
  },
  { name: 'the rider dashboard', open: riderDashboard },
  {
    name: "the rider's move dialog",
    open: then(riderDashboard, press(deliveryTexts.moveOn), '[data-dialog="confirm-move"]'),
  },
];

for (const { name, open } of axeStates) {
  test(`axe finds nothing serious on ${name}`, async ({ page, standin }) => {
    await open(page, standin);
    const findings = await axeFindings(page);
    // Attached before the assertion, so that the full list, lesser findings included, is kept when
    // the test fails.
    await test.info().attach('axe', {
      body: JSON.stringify(findings),
      contentType: 'application/json',
    });
    expect(serious(findings)).toEqual([]);
  });
}
