import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/** A flow folder that does not exist: the layers must hold for it the day it is made. */
const wallet = 'src/wallet_flow/wallet_screen/wallet_screen_widget.tsx';

// The app's own lint config; a file of the folder not made yet is typed in TypeScript's
// default project, since there is no file on disk for the app's project to find.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: {
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: ['src/wallet_flow/*.ts', 'src/wallet_flow/*/*.tsx'],
        },
      },
    },
  },
});

/** The layer rule's messages for `line` linted as if it were the file at `filePath`. */
async function importFaults(filePath: string, line: string): Promise<string[]> {
  const name = /import (?:type )?\{ (\w+)/.exec(line)?.[1] ?? 'nothing';
  const [result] = await eslint.lintText(`${line}\nexport const used = [${name}];\n`, {
    filePath,
  });
  const messages = result?.messages ?? [];
  // A file the linter could not parse says nothing of its imports: that is no pass.
  const fatal = messages.find((message) => message.fatal);
  if (fatal) throw new Error(fatal.message);
  return messages
    .filter((message) => message.ruleId === 'vantelo/layers')
    .map((message) => message.message);
}

const records = 'src/backend/schema/util/schema_util.ts';
const notifier = 'src/toolkit/notifier.ts';
const pageStack = 'src/toolkit/navigation/page_stack.ts';
const confirm = 'src/home_flow/confirm/confirm_widget.tsx';
const appbar = 'src/components/appbar/appbar_widget.tsx';
const theme = 'src/plimsy/plimsy_theme.ts';

const recordsSay = 'The records know nothing of the app above them';
const toolkitSays = 'The toolkit is the platform layer';
const screensSay = 'Screens never import each other';
const componentsSay = 'Components never import a screen';
const frameworkSays = 'The framework never reaches up to components or screens';

describe('the layers, by folder', () => {
  it.each([
    [records, "import { useViewContext } from '../../../plimsy/nav/view_context';", recordsSay],
    [records, "import { PlimsyTheme } from '../../../plimsy/plimsy_theme';", recordsSay],
    [
      records,
      "import { AppbarWidget } from '../../../components/appbar/appbar_widget';",
      recordsSay,
    ],
    [
      records,
      "import { SignInWidget } from '../../../login_flow/sign_in/sign_in_widget';",
      recordsSay,
    ],
    [records, "import { Text } from '../../../toolkit/text/text';", recordsSay],
    [records, "import { ZuAppState } from '../../../app_state';", recordsSay],
    // The toolkit's own top files reach the app with one `../`, its folders with two or more.
    [notifier, "import { PlimsyTheme } from '../plimsy/plimsy_theme';", toolkitSays],
    [notifier, "import { ZuAppState } from '../app_state';", toolkitSays],
    [pageStack, "import { ZuAppState } from '../../app_state';", toolkitSays],
    [pageStack, "import type { RouteName } from '../../plimsy/nav/routes';", toolkitSays],
    // One screen importing another of its own flow, or of another flow.
    [
      confirm,
      "import { SelectPaymentWidget } from '../select_payment/select_payment_widget';",
      screensSay,
    ],
    [confirm, "import { SignInModel } from '../../login_flow/sign_in/sign_in_model';", screensSay],
    [confirm, "import { MyApp } from '../../app';", screensSay],
    // A new flow is a flow of screens from its first file, on both sides of an import.
    [wallet, "import { ConfirmWidget } from '../../home_flow/confirm/confirm_widget';", screensSay],
    [wallet, "import { WalletCardWidget } from '../wallet_card/wallet_card_widget';", screensSay],
    // Nor through a file of the flow: what its screens share there holds no screen.
    [
      'src/wallet_flow/wallet_steps.ts',
      "import { WalletScreenWidget } from './wallet_screen/wallet_screen_widget';",
      screensSay,
    ],
    [
      appbar,
      "import { WalletScreenWidget } from '../../wallet_flow/wallet_screen/wallet_screen_widget';",
      componentsSay,
    ],
    [
      theme,
      "import { WalletScreenWidget } from '../wallet_flow/wallet_screen/wallet_screen_widget';",
      frameworkSays,
    ],
    [
      records,
      "import { WalletScreenWidget } from '../../../wallet_flow/wallet_screen/wallet_screen_widget';",
      recordsSay,
    ],
  ])(
    '%s refuses %s',
    async (file, line, message) => {
      expect(await importFaults(file, line)).toEqual([expect.stringContaining(message)]);
    },
    30_000,
  );

  it.each([
    [records, "import { deserializeParam } from './serialization_util';"],
    [notifier, "import { Messenger } from './messenger/messenger';"],
    [pageStack, "import { ChangeNotifier } from '../notifier';"],
    [confirm, "import { ConfirmModel } from './confirm_model';"],
    [confirm, "import { StepScreen } from '../../components/step_screen/step_screen';"],
    [confirm, "import { ZuAppState } from '../../app_state';"],
    [wallet, "import { PlimsyTheme } from '../../plimsy/plimsy_theme';"],
    [wallet, "import { Text } from '../../toolkit/text/text';"],
    // A file of the flow itself, beside its screens, is theirs to share.
    ['src/profile_flow/about_us/about_us_widget.tsx', "import { styles } from '../information';"],
    // The route table is the one framework file that registers the screens.
    [
      'src/plimsy/nav/nav.tsx',
      "import { ConfirmWidget } from '../../home_flow/confirm/confirm_widget';",
    ],
  ])(
    '%s may %s',
    async (file, line) => {
      expect(await importFaults(file, line)).toEqual([]);
    },
    30_000,
  );
});
