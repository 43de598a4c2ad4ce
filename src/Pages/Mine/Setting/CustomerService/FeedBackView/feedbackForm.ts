export const FEEDBACK_TAGS = ["有车占位", "充电故障", "停车收费", "找不到桩", "APP相关"] as const;

export const PICTURE_LIMIT = 3;

/** A tapped tag leaves the chosen ones, or joins them at the end. */
export const toggleTag = (tags: readonly string[], tag: string): string[] =>
  tags.includes(tag) ? tags.filter((t) => t !== tag) : [...tags, tag];

/** What "提 交" refuses, in the order it checks; undefined when the form may be sent. */
export function feedbackProblem(form: {
  stubGroupId: string;
  tags: readonly string[];
  info: string;
}): string | undefined {
  if (form.stubGroupId === "") return "请选择场站！";
  if (form.tags.length === 0) return "请选择一个问题标签！";
  if (form.info.length === 0) return "请描述您的具体问题！";
  return undefined;
}

/** The pictures as the gateway takes them: each address's file name, joined by ",". */
export const pictureNames = (urls: readonly string[]): string =>
  urls.map((url) => url.slice(url.lastIndexOf("/") + 1)).join(",");
