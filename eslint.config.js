import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

// ---- layers (ARCHITECTURE.md) ----------------------------------------------
// Each folder may import only what its layer allows. Tests, fixtures and test
// harnesses compose freely and are left out.

const FEATURES = ["player", "review", "avatar", "progress", "room", "games"];
const UP = String.raw`^(\.\./)+`;
const LAYER = "breaks the layers in ARCHITECTURE.md";

// The shell's public face for the features: the context hook and types, the
// interface kit, the tables and the domain rule modules.
const SHELL_FACE = [
  "AppContext",
  "tables",
  "seatLimits",
  "roomsPort",
  "displayName",
  "wallet",
  "collection",
  "frameStore",
  "claims",
  "monthlyClaims",
  "run",
  "settings",
  "navigation",
  "displayName",
  "kit",
  String.raw`kit/[^/]+`,
];

// Where one screen composes two features, the one import it needs, by name.
const CROSS_FEATURE = {
  player: [
    "review/ReviewGateScreen",
    "review/reviewGate",
    "progress/ShareAchievementButton",
    "review/DefinitionTrainer",
    "games/BossBattle",
    "games/BossPreparing",
    "games/bossTables",
  ],
  review: ["player/TowerOfBooks", "player/notebookStations", "player/OptionList", "player/answerFeedback"],
  avatar: ["progress/streak", "progress/ShareAchievementButton"],
  progress: ["avatar/characterStore", "avatar/avatarCatalog", "avatar/unlockRules", "avatar/betaNotices"],
  room: ["avatar/FramedPortrait", "avatar/characterStore", "avatar/currentLook", "avatar/avatarCatalog", "player/ParagraphReader"],
  games: ["player/ParagraphReader", "player/LectureOpening"],
};

// Feature screens the shell draws statically; every other screen comes through the view map's lazy imports.
const SHELL_STATIC_SCREENS = ["player/LectureOpening", "avatar/CharacterRenderer"];

// Only the storage layer, the key migration and a prefix purge touch raw storage.
const RAW_STORAGE = {
  regex: String.raw`(^|/)core/storage$|^\./storage$`,
  importNames: ["readRaw", "writeRaw", "readJson", "writeJson", "removeKey", "storedKeys", "subscribeKey"],
  message: "Raw storage is private to the storage layer, the migration and the purge: read and write through defineRecord.",
};

const alt = (names) => names.join("|");

// Import paths name files exactly, so the patterns are case-sensitive (screens start with a capital).
const restrict = (...patterns) => ["error", { patterns: [...patterns, RAW_STORAGE].map((p) => ({ caseSensitive: true, ...p })) }];

const TEST_FILES = ["src/**/*.test.{ts,tsx}", "src/**/__fixtures__/**", "src/**/testing/**", "src/test/**"];

const layerConfigs = [
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: TEST_FILES,
    rules: {
      "@typescript-eslint/no-restricted-imports": restrict(),
      "no-restricted-globals": [
        "error",
        { name: "localStorage", message: "Storage goes through defineRecord (src/core/storage.ts)." },
      ],
    },
  },
  {
    files: ["src/core/**/*.{ts,tsx}"],
    ignores: TEST_FILES,
    rules: {
      "@typescript-eslint/no-restricted-imports": restrict({
        regex: `${UP}(${[...FEATURES, "shell", "content"].join("|")})(/|$)`,
        message: `core imports nothing outside core: this ${LAYER}.`,
      }),
    },
  },
  {
    files: ["src/content/{bundles,catalogs,banks}/**/*.ts"],
    ignores: TEST_FILES,
    rules: {
      "@typescript-eslint/no-restricted-imports": restrict(
        { regex: `${UP}(${[...FEATURES, "shell"].join("|")})(/|$)`, message: `content is data and imports only types from core: this ${LAYER}.` },
        { regex: `${UP}core/`, allowTypeImports: true, message: `content imports only types from core: this ${LAYER}.` },
      ),
    },
  },
  ...FEATURES.map((feature) => ({
    files: [`src/${feature}/**/*.{ts,tsx}`],
    ignores: TEST_FILES,
    rules: {
      "@typescript-eslint/no-restricted-imports": restrict(
        {
          regex: `${UP}shell/(?!(${alt(SHELL_FACE)})$)`,
          message: `a feature imports from the shell only its public face (context, kit, tables, domain rules): this ${LAYER}.`,
        },
        {
          regex: `${UP}(?!(${alt(CROSS_FEATURE[feature]) || "$^"})$)(${FEATURES.filter((f) => f !== feature).join("|")})/`,
          message: `a feature imports another feature only where ARCHITECTURE.md lists it: this ${LAYER}.`,
        },
        {
          regex: `${UP}content/(?!catalogs/format$)`,
          message: `content is reached through the loaders' lazy imports: this ${LAYER}.`,
        },
      ),
    },
  })),
  {
    files: ["src/shell/**/*.{ts,tsx}"],
    ignores: [...TEST_FILES, "src/shell/migration.ts"],
    rules: {
      "@typescript-eslint/no-restricted-imports": restrict(
        {
          regex: `${UP}(?!(${alt(SHELL_STATIC_SCREENS)})$)(${FEATURES.join("|")})/[A-Z][^/]*$`,
          message: `the shell reaches feature screens through the view map's lazy imports: this ${LAYER}.`,
        },
        { regex: `${UP}content/`, message: `content is reached through the loaders' lazy imports: this ${LAYER}.` },
      ),
    },
  },
  {
    // The storage layer itself, the key migration and a prefix purge.
    files: ["src/core/storage.ts", "src/shell/migration.ts", "src/**/purge*.ts"],
    rules: { "no-restricted-globals": "off" },
  },
  {
    files: ["src/shell/migration.ts", "src/**/purge*.ts"],
    rules: { "@typescript-eslint/no-restricted-imports": "off" },
  },
];

export default tseslint.config(
  { ignores: ["dist", "dist-*", "node_modules", "test-results", "playwright-report", "public"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  ...layerConfigs,
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
