// The whole check, as CI runs it: type check, lint, unit tests, browser tests. Every stage runs
// even when an earlier one failed, and the last line counts what passed and what failed.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

type Stage = { name: string; command: string[]; count?: () => { passed: number; failed: number } };

function readJson(path: string): unknown {
  return existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : null;
}

const stages: Stage[] = [
  { name: "type check", command: ["npx", "tsc", "--noEmit", "-p", "tsconfig.json"] },
  {
    name: "type check (gateway)",
    command: ["npx", "tsc", "--noEmit", "-p", "gateway/tsconfig.json"],
  },
  { name: "lint", command: ["npx", "eslint", ".", "--max-warnings", "0"] },
  { name: "format", command: ["npx", "prettier", "--check", "--log-level", "warn", "."] },
  {
    name: "unit tests",
    command: [
      "npx",
      "vitest",
      "run",
      "--reporter=default",
      "--reporter=json",
      "--outputFile.json=test-results/unit.json",
    ],
    count: () => {
      const report = readJson("test-results/unit.json") as {
        numPassedTests: number;
        numFailedTests: number;
      } | null;
      return report
        ? { passed: report.numPassedTests, failed: report.numFailedTests }
        : { passed: 0, failed: 0 };
    },
  },
  {
    name: "browser tests",
    command: ["npx", "playwright", "test"],
    count: () => {
      const report = readJson("test-results/e2e.json") as {
        stats?: { expected: number; unexpected: number; flaky: number };
      } | null;
      const stats = report?.stats;
      return stats
        ? { passed: stats.expected + stats.flaky, failed: stats.unexpected }
        : { passed: 0, failed: 0 };
    },
  },
];

rmSync("test-results", { recursive: true, force: true });
mkdirSync("test-results", { recursive: true });

let passed = 0;
let failed = 0;
const failedStages: string[] = [];
for (const stage of stages) {
  console.log(`\n== ${stage.name}`);
  const run = spawnSync(stage.command[0]!, stage.command.slice(1), { stdio: "inherit" });
  const counted = stage.count?.();
  if (counted) {
    passed += counted.passed;
    failed += counted.failed;
  }
  if (run.status !== 0) {
    failedStages.push(stage.name);
    // A stage that failed without failing a counted test (a type error, a crash) counts as one.
    if (!counted || counted.failed === 0) failed += 1;
  }
}

if (failedStages.length) console.log(`\nfailed: ${failedStages.join(", ")}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedStages.length ? 1 : 0);
