// Where code lives. The lines below say it; the import zones and syntax checks of this file hold it.
//
// - A page file (pages/<Area>/) holds one screen and its state. What only that screen uses, its parts and
//   its logic (form checks, row builders, the readers of its settings), sits in the screen's own folder
//   widgets/<Screen>/; WIDGET_OWNERS names the pages each folder serves: one screen, or the few screens
//   that share one layout. A piece that another screen needs moves to components/ (views and hooks) or
//   to utils/ or services/ (logic). So a page imports no other page, a widgets folder imports no other
//   widgets folder, and only its own pages import a widgets folder.
// - utils/ holds the helpers that need nothing of the app but common/ (and the log); services/ holds the
//   helpers that call the server, navigate, or show a dialog or a toast. model/ and network/ build on
//   utils/ alone, never on services/ or anything above them.
// - Layers point down: pages -> widgets -> components -> services/api -> network -> db.
// - A status code the server sends is compared through its named table (model/farmStatus.ts,
//   utils/orderStatus.ts and the like), never as a bare number.
// - Lines the app prints go through platform/log.ts.
//
// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const SRC = path.join(path.dirname(require.resolve('./package.json')), 'src');
const folders = (dir) =>
  fs
    .readdirSync(path.join(SRC, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

const LOWER_LAYERS = ['model', 'common', 'db', 'network', 'api', 'utils', 'services', 'components'].map(
  (folder) => `./src/${folder}`,
);

const RAW_COLOUR =
  'Name the colour in src/common/Color.ts and write Colors.<name> (Palette.<name> where ARGB is taken).';
const RAW_COLOURS = [
  { selector: 'Literal[value=/^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i]', message: RAW_COLOUR },
  {
    selector: 'TemplateElement[value.raw=/^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i]',
    message: RAW_COLOUR,
  },
  { selector: 'Literal[value=/^\\s*(?:rgba?|hsla?)\\(/i]', message: RAW_COLOUR },
  { selector: 'Literal[raw=/^0x[0-9a-f]{8}$/i]', message: RAW_COLOUR },
  {
    selector: "CallExpression[callee.name='css'] > Literal:not([raw=/^0x[0-9a-f]{8}$/i])",
    message: RAW_COLOUR,
  },
];

// The pages each widgets folder is part of, by their path under pages/ (a folder names all its pages).
const WIDGET_OWNERS = {
  AddMyAddress: ['Orders/AddMyAddressPage'],
  Farm: ['Tabbar/FarmPage'],
  // The rebate records' cards, which the earnings records show too.
  FarmRebateRecord: ['Orders/FarmRebateRecord', 'Orders/EarningsSource'],
  GoodsDetail: ['Goods/GoodsDetail'],
  GoodsRack: ['Home/GoodsRack'],
  Home: ['Tabbar/HomePage'],
  InterestsMembers: ['Home/InterestsMembersPage'],
  // The farmer's statistics pages: one head band and one card layout.
  LandOrSeed: ['Users/MyLand', 'Users/MySeeds', 'Home/GoodsRack'],
  Link: ['Link/LinkPage'],
  // The sign-in forms: login, registration and the password page.
  Login: ['Logins'],
  // The goods grid of the mall tab and of the search results.
  Mall: ['Tabbar/MallPage', 'Goods/GoodsSearchList'],
  MyAddress: ['Orders/MyAddressPage'],
  MyBalance: ['Users/MyBalancePage'],
  MyTeam: ['Users/MyTeamPage'],
  Order: ['Orders/OrderPage'],
  OrderDetail: ['Orders/OrderDetailPage'],
  PayOrder: ['Goods/PayOrderPage'],
  Ranking: ['Users/RankingPage'],
  Share: ['Home/SharePage'],
  ShoppingCart: ['Goods/ShoppingCart'],
  SubmitOrder: ['Goods/SubmitOrderDefaultPage'],
  User: ['Tabbar/UserPage'],
  UserInfo: ['Users/UserInfoPage'],
  UserMessage: ['Home/UserMessage'],
  Welcome: ['Welcome/WelcomePage'],
  Workbench: ['Home/Workbench'],
};

// The tab shell shows the tab pages beside it.
const TAB_SHELL = 'Tabbar/BottomTabbar';

/** Every page file, as its path under pages/ without the extension or the platform suffix. */
function pageFiles(dir = '') {
  return fs.readdirSync(path.join(SRC, 'pages', dir), { withFileTypes: true }).flatMap((entry) => {
    const file = dir === '' ? entry.name : `${dir}/${entry.name}`;
    if (entry.isDirectory()) return pageFiles(file);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [{ file: `./src/pages/${file}`, page: file.replace(/(\.(web|android|ios|native))?\.tsx?$/, '') }];
  });
}

const PAGES = pageFiles();
const ownedBy = (page, owners) => owners.some((owner) => page === owner || page.startsWith(`${owner}/`));

const widgetFolders = folders('widgets');
for (const folder of widgetFolders) {
  if (!WIDGET_OWNERS[folder]) throw new Error(`widgets/${folder} has no owner pages in WIDGET_OWNERS`);
}
for (const [folder, owners] of Object.entries(WIDGET_OWNERS)) {
  if (!widgetFolders.includes(folder))
    throw new Error(`WIDGET_OWNERS names widgets/${folder}, which is not there`);
  for (const owner of owners) {
    if (!PAGES.some(({ page }) => ownedBy(page, [owner])))
      throw new Error(`no page ${owner} owns widgets/${folder}`);
  }
}

const SCREEN_ZONES = [
  {
    target: PAGES.filter(({ page }) => page !== TAB_SHELL).map(({ file }) => file),
    from: './src/pages',
    message: 'A page imports no other page: what two screens share goes to components/.',
  },
  {
    target: PAGES.filter(({ page }) => page === TAB_SHELL).map(({ file }) => file),
    from: './src/pages',
    except: ['./Tabbar'],
    message: 'The tab shell imports only its tab pages.',
  },
  ...widgetFolders.map((folder) => ({
    target: `./src/widgets/${folder}`,
    from: widgetFolders.filter((other) => other !== folder).map((other) => `./src/widgets/${other}`),
    message: "A screen's parts import no other screen's parts: what two screens share goes to components/.",
  })),
  ...Object.entries(WIDGET_OWNERS)
    .map(([folder, owners]) => ({
      target: PAGES.filter(({ page }) => !ownedBy(page, owners)).map(({ file }) => file),
      from: `./src/widgets/${folder}`,
      message: `widgets/${folder} belongs to ${owners.join(', ')}: what another screen needs goes to components/.`,
    }))
    .filter((zone) => zone.target.length > 0),
];

// utils/ may import only common/ and the log.
const UTILS_ZONES = [
  ...folders('')
    .filter((folder) => !['utils', 'common', 'platform'].includes(folder))
    .map((folder) => ({
      target: './src/utils',
      from: `./src/${folder}`,
      message:
        'utils/ holds helpers that need nothing of the app but common/; a helper that needs more goes to services/.',
    })),
  {
    target: './src/utils',
    from: './src/platform',
    except: ['./log.ts'],
    message: 'utils/ holds helpers that need nothing of the app but common/ and the log.',
  },
];

const MODEL_NETWORK_ZONE = {
  target: ['./src/model', './src/network'],
  from: ['services', 'components', 'routes', 'store', 'api', 'main', 'testing'].map(
    (folder) => `./src/${folder}`,
  ),
  message: 'model/ and network/ build on utils/ alone.',
};

// A name that ends in "status" (a field or a variable) compared with, or switched on, a bare code.
const STATUS_NAME = '/[sS]tatus$/';
const CODE = `/^['"]?\\d+['"]?$/`;
const statusSide = (side) =>
  `:matches([${side}.name=${STATUS_NAME}], [${side}.property.name=${STATUS_NAME}], [${side}.expression.property.name=${STATUS_NAME}])`;
const STATUS_MESSAGE =
  'Compare a status with its named table (model/farmStatus.ts, utils/orderStatus.ts, …).';
const BARE_STATUS = [
  {
    selector: `BinaryExpression[operator=/^[!=]==?$/]${statusSide('left')}[right.raw=${CODE}]`,
    message: STATUS_MESSAGE,
  },
  {
    selector: `BinaryExpression[operator=/^[!=]==?$/]${statusSide('right')}[left.raw=${CODE}]`,
    message: STATUS_MESSAGE,
  },
  {
    selector: `SwitchStatement${statusSide('discriminant')} > SwitchCase[test.raw=${CODE}]`,
    message: STATUS_MESSAGE,
  },
];

// A leading "_" marks the operations of a page or a part as they are named; nothing exported wears one.
const UNDERSCORE_MESSAGE = 'An exported name has no leading "_".';
const EXPORTED_UNDERSCORE = [
  'ExportNamedDeclaration > FunctionDeclaration[id.name=/^_/]',
  'ExportNamedDeclaration > ClassDeclaration[id.name=/^_/]',
  'ExportNamedDeclaration > VariableDeclaration > VariableDeclarator[id.name=/^_/]',
  'ExportNamedDeclaration > TSTypeAliasDeclaration[id.name=/^_/]',
  'ExportSpecifier[exported.name=/^_/]',
].map((selector) => ({ selector, message: UNDERSCORE_MESSAGE }));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'coverage/*', 'e2e/screenshots/*'],
  },
  {
    rules: {
      // Texts go through AppText/AppTextInput, which keep the system font size out of our layouts.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from src/components/AppText.',
            },
          ],
        },
      ],
      // A cycle through a dynamic import is allowed: the route table names the page chunk, and the chunk holds
      // the navigator, which reads the table.
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
    // The import rules read only our own modules: following imports into node_modules made the cycle
    // check take longer than the rest of the lint together, and tsc checks those imports anyway.
    settings: { 'import/ignore': ['node_modules'] },
  },
  {
    // Tests may mount a piece inside the whole app; the layers bind the app's own modules.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      // The route table imports every page; the navigation service (routes/NavigatorUtils) is below it
      // and stays open.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: LOWER_LAYERS,
              from: ['./src/pages', './src/widgets', './src/routes/routes.tsx'],
              message: 'Lower layers must not import screens or the route table.',
            },
            { target: './src/widgets', from: './src/pages', message: 'Widgets must not import pages.' },
            ...SCREEN_ZONES,
            ...UTILS_ZONES,
            MODEL_NETWORK_ZONE,
          ],
        },
      ],
      'no-restricted-syntax': ['error', ...BARE_STATUS, ...EXPORTED_UNDERSCORE],
      'no-console': 'error',
    },
  },
  {
    // Colours go by the role they play: the names live in src/common/Color.ts, the values only there.
    // (One rule's lists replace another block's, so this block repeats the app's own checks.)
    files: ['src/**'],
    ignores: ['src/common/**', 'src/testing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...RAW_COLOURS, ...BARE_STATUS, ...EXPORTED_UNDERSCORE],
    },
  },
  {
    files: ['src/platform/log.ts'],
    rules: { 'no-console': 'off' },
  },
]);
