import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: { "#": fileURLToPath(new URL("./src", import.meta.url)) },
  },
  test: {
    environment: "happy-dom",
    include: [
      "src/**/*.test.{ts,tsx}",
      "gateway/**/*.test.ts",
      "build/**/*.test.ts",
      "scripts/**/*.test.ts",
    ],
    setupFiles: ["src/testSetup.ts"],
    restoreMocks: true,
    // Test files that start a gateway stand-in wait for it in a hook; a busy machine is slow to bind.
    hookTimeout: 30_000,
  },
});
