/*
 * Runs toggleTag, feedbackProblem and pictureNames on plain values, with no page or request
 * involved. The rows hold the exact refusal texts, so rewording one in the form means changing it
 * here too.
 */
import { describe, expect, test } from "vitest";
import {
  feedbackProblem,
  pictureNames,
  toggleTag,
} from "#/Pages/Mine/Setting/CustomerService/FeedBackView/feedbackForm";

describe("the feedback form's rules", () => {
  test("tags keep the order in which they were chosen", () => {
    let tags: string[] = [];
    // The third tap takes 充电故障 out and the fourth adds it again, now behind 有车占位.
    for (const tap of ["充电故障", "有车占位", "充电故障", "充电故障"]) tags = toggleTag(tags, tap);
    expect(tags.join(",")).toBe("有车占位,充电故障");
  });

  test.each([
    [{ stubGroupId: "", tags: [], info: "" }, "请选择场站！"],
    [{ stubGroupId: "S1", tags: [], info: "" }, "请选择一个问题标签！"],
    [{ stubGroupId: "S1", tags: ["APP相关"], info: "" }, "请描述您的具体问题！"],
    [{ stubGroupId: "S1", tags: ["APP相关"], info: "   " }, undefined],
  ])("%j: %s", (form, problem) => {
    // Three blanks pass as a description because the length is tested without trimming.
    expect(feedbackProblem(form)).toBe(problem);
  });

  test.each([
    [[], ""],
    [["https://x.cn/files/ab12/a.png"], "a.png"],
    [["http://h/files/1/a.png", "http://h/files/2/b.jpg"], "a.png,b.jpg"],
  ])("%j is sent as %j", (urls, names) => {
    expect(pictureNames(urls)).toBe(names);
  });
});
