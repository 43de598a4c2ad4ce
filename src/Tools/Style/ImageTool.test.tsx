/*
 * Checks that ImageTool keeps a picture's place free when the app has no picture of that name.
 */
import { render } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { ImageTool, imageUrl } from "#/Tools/Style/ImageTool";

describe("ImageTool", () => {
  test("a name without a picture gives the empty box, never a broken image", () => {
    expect(imageUrl("no_such_picture")).toBeUndefined();
    const { container } = render(ImageTool.name("no_such_picture", 40));
    const box = container.firstElementChild as HTMLElement;
    // The size is not scaled, and React adds the unit, so 40 reads back as 40px.
    expect([box.style.width, box.style.height]).toEqual(["40px", "40px"]);
    expect(container.querySelector("img")).toBeNull();
  });
});
