/*
 * Runs the project's own ESLint setup from code to check that the records layer cannot import from
 * the app above it. `importFaults` lints a snippet held in memory under a path inside that layer,
 * and the tests compare the messages for refused and permitted imports.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * ESLint looks for its configuration from this folder, so the tests must be started in the project
 * root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The import rule's messages for `code` linted as if it were the records' own file. */
async function importFaults(code: string): Promise<string[]> {
  // The path only decides which rules apply; the file at that path is neither read nor changed.
  const [result] = await eslint.lintText(code, {
    filePath: 'src/backend/schema/util/schema_util.ts',
  });
  // Other rules may also complain about so short a snippet, so only the import rule's messages
  // count.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('the records layer', () => {
  it.each([
    "import { useViewContext } from '../../../plimsy/nav/view_context';",
    "import { PlimsyTheme } from '../../../plimsy/plimsy_theme';",
    "import { AppbarWidget } from '../../../components/appbar/appbar_widget';",
    "import { SignInWidget } from '../../../login_flow/sign_in/sign_in_widget';",
    "import { BottomScreenWidget } from '../../../home_flow/bottom_screen/bottom_screen_widget';",
    "import { Text } from '../../../toolkit/text/text';",
    "import { ZuAppState } from '../../../app_state';",
  ])(
    'refuses %s',
    async (line) => {
      // Splitting `import { Text } from …` at spaces puts the imported name third, at index 2.
      // Exporting it gives the import a use.
      const faults = await importFaults(`${line}\nexport const used = [${line.split(' ')[2]}];\n`);
      expect(faults).toEqual([
        expect.stringContaining('The records know nothing of the app above them'),
      ]);
    },
    30_000,
  );

  it('lets the records import their own helpers', async () => {
    expect(
      await importFaults(
        "import { deserializeParam } from './serialization_util';\nexport const used = [deserializeParam];\n",
      ),
    ).toEqual([]);
  }, 30_000);
});
