/*
 * Lints short snippets with the repository's own ESLint configuration, as if each stood at a given
 * path, and looks at what the layers rule reports. The outcome depends on that path, on the
 * imported path and on README.md's table, so a change to the table or the configuration can change
 * results here. A last check compares the table with the folders and files on disk.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { readmeImports } from './layers.js';

/**
 * Also ESLint's working directory: its configuration is looked up from here, and the rule turns
 * absolute paths into ones such as src/ui/SafeHtml.tsx relative to it.
 */
const root = path.resolve(import.meta.dirname, '..');
const readme = path.join(root, 'README.md');

/** What the repository's own lint set-up says of `code` written at `file`. */
async function layerProblems(file: string, code: string): Promise<string[]> {
  const eslint = new ESLint({ cwd: root });
  // The text is linted in memory and the file need not exist; its path selects the configuration
  // blocks and tells the rule which layer the code belongs to. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // The snippets import names they never use, so other rules report problems too; only this rule's
  // messages count.
  return result.messages.filter((m) => m.ruleId === 'kalvoro/layers').map((m) => m.message);
}

/**
 * Fragments of the rule's message texts, each found in just one of them, so a match shows which
 * check refused the import. Rewording those messages means changing these patterns.
 */
const featureRule = /features import one another only where README/;
const layerRule = /each import only those before them/;

describe('the layers rule', () => {
  // Ranks decide first: ui is 1 and a feature 3, so that import breaks the layer rule. Two
  // features share rank 3, pass that check and are then judged by README's table. The rows also
  // use a dynamic import and a re-export, which the rule visits like plain imports.
  it.each([
    {
      name: 'the blog reaching the rating form of the shop',
      file: 'src/community/blog/BlogDetail.tsx',
      code: "import { RatingAndReviewForm } from '../../storefront/rating/RatingAndReviewForm';",
      expect: featureRule,
    },
    {
      name: 'the product page opening the profile screen, which only the dashboards may',
      file: 'src/storefront/product/AllProduct.tsx',
      code: "import { Profile } from '../../account/profile/Profile';",
      expect: featureRule,
    },
    {
      name: 'a feature reaching the app',
      file: 'src/account/notifications/NotificationService.ts',
      code: "import { Home } from '../../app/lazyScreens';",
      expect: layerRule,
    },
    {
      name: 'a feature loading the app on demand',
      file: 'src/storefront/order/OrderList.tsx',
      code: "const home = () => import('../../app/Home');",
      expect: layerRule,
    },
    {
      name: 'ui reaching net',
      file: 'src/ui/SafeHtml.tsx',
      code: "export { run } from '../net/call';",
      expect: layerRule,
    },
    {
      name: 'ui reaching a feature',
      file: 'src/ui/list/CommentComponents.tsx',
      code: "import { ratingTexts } from '../../storefront/rating/ratingTexts';",
      expect: layerRule,
    },
    {
      name: 'platform reaching ui outside a test',
      file: 'src/platform/navigator/Navigator.tsx',
      code: "import { ScreenName } from '../../ui/ScreenName';",
      expect: layerRule,
    },
    {
      name: 'app code reaching the unit-test kit',
      file: 'src/app/MyApp.tsx',
      code: "import { replies } from '../test/http';",
      expect: /only tests use the unit-test kit/,
    },
    {
      name: 'src reaching the stand-in',
      file: 'src/net/request.ts',
      code: "import { db } from '../../standin/db';",
      expect: /src imports nothing outside src/,
    },
  ])('rejects $name', async ({ file, code, expect: rule }) => {
    const found = await layerProblems(file, code);
    // Each snippet holds one import, and the rule reports at most one problem for an import.
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(rule);
  });

  // Some of these would be refused elsewhere: platform may reach ui here only because the file is
  // a test and both ranks are at most net's. SectionHeading lies straight in src/storefront, so it
  // counts as shared by that part's features and needs no row in the table.
  it.each([
    {
      name: 'a row of README: the answer notifications opening the question detail',
      file: 'src/storefront/notification/MessageList.tsx',
      code: "import { QuestionDetail } from '../../community/question/QuestionDetail';",
    },
    {
      name: 'a row of README: the dashboards reading the shared profile view model',
      file: 'src/backoffice/delivery/DeliveryState.ts',
      code: "import type { ProfileViewModel } from '../../account/profile/ProfileViewModel';",
    },
    {
      name: "a file of the feature's own part",
      file: 'src/storefront/category/ProductCategory.tsx',
      code: "import { SectionHeading } from '../SectionHeading';",
    },
    {
      name: 'the layers beneath',
      file: 'src/community/blog/BlogDetail.tsx',
      code: "import { run } from '../../net/call';\nimport { textOf } from '../../ui/textOf';",
    },
    {
      name: 'the app composing features',
      file: 'src/app/Home.tsx',
      code: "import { BlogList } from '../community/blog/BlogList';",
    },
    {
      name: "a test driving platform through ui's dialogs",
      file: 'src/platform/navigator/Navigator.test.tsx',
      code: "import { ShowLoading } from '../../ui/dialogs/ShowLoading';",
    },
    {
      name: 'a test passing through another feature and the kit',
      file: 'src/account/signIn/accountScreens.test.tsx',
      code: "import { Register } from '../registration/Register';\nimport { replies } from '../../test/http';",
    },
  ])('allows $name', async ({ file, code }) => {
    // Comparing with an empty list, rather than checking a length, prints the unexpected messages
    // on failure.
    expect(await layerProblems(file, code)).toEqual([]);
  });
});

describe("README's table of imports between features", () => {
  it('names only folders and files that are there', () => {
    // readmeImports throws when the heading or the rows are missing, so this cannot pass on an
    // empty table.
    const named = readmeImports(readme).flatMap(({ from, to }) => [from, to]);
    // An entry may be a folder or a full file name, matched as it stands, or a module written
    // without its extension. Names recur because every from is paired with every to, so the Set
    // reports each missing one once.
    const missing = [...new Set(named)].filter(
      (p) => !['', '.ts', '.tsx'].some((ext) => existsSync(path.join(root, p + ext))),
    );
    expect(missing).toEqual([]);
  });
});
