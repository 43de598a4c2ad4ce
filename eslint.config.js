/*
 * Sets the lint rules as a flat config, in which later blocks override earlier ones for the files
 * they match. The shared recommended sets come first, then the project's TypeScript rules, then
 * the adjustments for single folders.
 */
import js from "@eslint/js";
import jsxA11y from "eslint-plugin-jsx-a11y";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

/**
 * An object holding nothing but `ignores` excludes those folders from the whole run. Beside
 * `files`, as in the last block, it only narrows that block: `src/Platform` may import Capacitor
 * packages, the rest of `src` may not.
 */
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
          patterns: [
            { group: ["@capacitor/*"], message: "Reach platform services through #/Platform." },
          ],
        },
      ],
    },
  },
);
