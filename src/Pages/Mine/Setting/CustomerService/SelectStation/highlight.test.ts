/*
 * Draws each hit piece in brackets and joins all pieces, so a lost, repeated or reordered
 * character fails the comparison as surely as a wrong match.
 */
import { expect, test } from "vitest";
import { highlight } from "#/Pages/Mine/Setting/CustomerService/SelectStation/highlight";

test.each([
  ["河西充电站河西", "河西", "[河西]充电站[河西]"],
  ["云锦科技园充电站", "", "云锦科技园充电站"],
  ["云锦科技园充电站", "北京", "云锦科技园充电站"],
  ["aaaa", "aa", "[aa][aa]"],
  ["Abc abc", "abc", "Abc [abc]"],
])("%s with %j", (name, search, marked) => {
  const drawn = highlight(name, search)
    .map((p) => (p.hit ? `[${p.text}]` : p.text))
    .join("");
  expect(drawn).toBe(marked);
});
