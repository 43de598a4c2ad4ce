/*
 * Reverses answerPage's encoding and compares the resulting HTML, so the checks cover the markup
 * and the character encoding together.
 */
import { expect, test } from "vitest";
import { answerPage } from "#/Pages/Mine/Setting/CustomerService/Question/answerPage";

const decoded = (address: string) => {
  const base64 = address.slice("data:text/html;charset=utf-8;base64,".length);
  // atob gives one character per byte, so the codes must be gathered into bytes and decoded as
  // UTF-8; read directly, each Chinese character would come out as several wrong ones.
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new TextDecoder().decode(bytes);
};

test("the answer travels whole, as UTF-8 in the frame", () => {
  const address = answerPage("<p>请确认充电枪已插好，车辆处于P挡。</p>");
  expect(address.startsWith("data:text/html;charset=utf-8;base64,")).toBe(true);
  const page = decoded(address);
  expect(page).toContain('<meta charset="UTF-8">');
  expect(page).toContain(
    '<body style="background-color:#F5F5F5;"><br><p>请确认充电枪已插好，车辆处于P挡。</p><br>',
  );
});

test("no content is an empty frame", () => {
  // Two adjacent line breaks show that undefined became an empty string and not the word
  // "undefined".
  expect(decoded(answerPage(undefined))).toContain("<br><br></body>");
});
