/*
 * Pins how answerText and answerPictures take an answer's markup apart by plain string rules,
 * without an HTML parser.
 */
import { describe, expect, test } from "vitest";
import {
  answerPictures,
  answerText,
} from "#/Pages/Mine/Setting/CustomerService/OnlineService/answerParts";

describe("an answer in the assistant's bubbles", () => {
  test.each([
    ['<p>A&nbsp;B</p><img src="https://x.cn/a.png">', "AB"],
    ["<p>第一段</p>\n<p>第二段</p>", "第一段\n第二段"],
    ["<script>alert(1)</script>", "alert(1)"],
    ["  <b>&lt;加粗&gt;</b>  ", "加粗"],
    [undefined, ""],
  ])("%j reads as the text %j", (content, text) => {
    // Entities are dropped, not decoded: &lt;加粗&gt; leaves 加粗 without angle brackets, and A&nbsp;B
    // closes up to AB.
    expect(answerText(content)).toBe(text);
  });

  test.each([
    [
      '<img src="https://x.cn/a.png"><img src="https://x.cn/b.jpg" alt="">',
      ["https://x.cn/a.png", "https://x.cn/b.jpg"],
    ],
    ['<img src="http://x.cn/a.png">', []],
    ["<img src='https://x.cn/a.png'>", []],
    ['https://x.cn/lead.png" then', ["https://x.cn/lead.png"]],
  ])("%j shows the pictures %j", (content, pictures) => {
    expect(answerPictures(content)).toEqual(pictures);
  });
});
