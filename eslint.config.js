import js from "@eslint/js";
import jsxA11y from "eslint-plugin-jsx-a11y";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

// Ionic's React wrapper lives in the first screen's script, and every element it wraps that a
// screen uses is registered there; the first screen's own elements are the only ones taken from it.
const ionicWrapper = {
  name: "@ionic/react",
  allowImportNames: [
    "IonApp",
    "IonContent",
    "IonInfiniteScroll",
    "IonNav",
    "IonPage",
    "setupIonicReact",
  ],
  message:
    "Draw other Ionic elements through #/Views/IonicElement (or #/Views/PageBars), registered with their first use.",
};

export default tseslint.config(
  { ignores: ["dist", "dist-e2e", "dist-bench", "node_modules", "android", "ios", "test-results"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks, "jsx-a11y": jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.configs.recommended.rules,
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
      "no-restricted-syntax": [
        "error",
        { selector: "TSEnumDeclaration", message: "Use a union of string literals." },
      ],
    },
  },
  {
    // Playwright's fixtures hand over their value through a function named `use`.
    files: ["e2e/**/*.ts", "gateway/**/*.ts", "scripts/**/*.ts", "build/**/*.ts"],
    rules: { "react-hooks/rules-of-hooks": "off" },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/Platform/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [ionicWrapper],
          patterns: [
            { group: ["@capacitor/*"], message: "Reach platform services through #/Platform." },
          ],
        },
      ],
    },
  },
  {
    files: ["src/Platform/**/*.{ts,tsx}", "e2e/kit/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", { paths: [ionicWrapper] }] },
  },
);
