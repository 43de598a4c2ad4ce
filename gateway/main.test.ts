// @vitest-environment node
import { spawn } from "node:child_process";
import { once } from "node:events";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";
import { expect, test } from "vitest";

const main = fileURLToPath(new URL("./main.ts", import.meta.url));

test("the command line announces its address in one line, serves there and stops on SIGTERM", async () => {
  // Node runs the script directly with tsx as a loader, so the later signal reaches the gateway
  // process itself and not a wrapper.
  const child = spawn(process.execPath, ["--import", "tsx", main], {
    env: { ...process.env, GATEWAY_PORT: "0" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  try {
    const lines = createInterface({ input: child.stdout });
    const [first] = (await once(lines, "line")) as [string];
    expect(first).toMatch(/^gateway listening on http:\/\/127\.0\.0\.1:\d+$/);
    const url = first.replace("gateway listening on ", "");
    expect((await fetch(url + "/api-user/my/overview")).status).toBe(401);

    // The exit listener is attached before the signal is sent; attached afterwards, it could miss
    // a quick exit and wait forever.
    const exited = once(child, "exit");
    child.kill("SIGTERM");
    const [code] = (await exited) as [number | null];
    expect(code).toBe(0);
  } finally {
    // A null exit code here means an assertion threw first, so the child would outlive the test.
    if (child.exitCode === null) child.kill("SIGKILL");
  }
});
