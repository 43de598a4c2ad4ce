/*
 * Checks that only an https address gets as far as a recorded install request; the recording
 * happens in the web variant, so the tests rely on that one being selected.
 */
import { expect, test } from "vitest";
import { appUpdate, updateRequests } from "#/Platform/AppUpdate";

test.each([
  "http://download.qxapp.example/qxapp.apk",
  "/web/download/qxapp.apk",
  "file:///sdcard/qxapp.apk",
  "javascript:alert(1)",
  "",
])("a package at %j is refused", async (url) => {
  updateRequests.length = 0;
  await expect(appUpdate.downloadAndInstall(url, "qxapp.apk")).rejects.toThrow();
  // The address is checked while the request object is being built, so a throw comes before the
  // push.
  expect(updateRequests).toEqual([]);
});

test("a package over https is fetched", async () => {
  updateRequests.length = 0;
  await appUpdate.downloadAndInstall("https://download.qxapp.example/qxapp.apk", "qxapp.apk");
  expect(updateRequests).toEqual([
    { kind: "install", url: "https://download.qxapp.example/qxapp.apk", fileName: "qxapp.apk" },
  ]);
});
