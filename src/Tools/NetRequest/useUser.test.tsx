/*
 * Renders a small component that reads useUser and changes the cached profile from outside React,
 * by replacing, patching or signing out, to see the text follow.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";

vi.mock("#/Tools/NetRequest/NetRequest", () => ({ NetRequest: { request: () => undefined } }));

const { UserInfo } = await import("#/Tools/NetRequest/UserInfo");
const { useUser } = await import("#/Tools/NetRequest/useUser");

function Phone() {
  const user = useUser();
  return <p data-testid="phone">{user.phone ?? "none"}</p>;
}

describe("useUser", () => {
  // Unmounts first, so that resetting the shared static profile notifies no mounted component and
  // the next test starts from "none".
  afterEach(() => {
    cleanup();
    UserInfo.profile.current = {};
  });

  test.each([
    ["the profile is replaced", () => (UserInfo.profile.current = { phone: "13800138000" })],
    ["a change is patched in", () => UserInfo.patchProfile({ phone: "13800138000" })],
  ])("redraws when %s", (_, change) => {
    render(<Phone />);
    expect(screen.getByTestId("phone").textContent).toBe("none");
    // act flushes the redraw before the text is read; void keeps the assigned profile from being
    // returned to it.
    act(() => void change());
    expect(screen.getByTestId("phone").textContent).toBe("13800138000");
  });

  test("redraws empty at sign-out", () => {
    UserInfo.profile.current = { phone: "13800138000" };
    render(<Phone />);
    act(() => UserInfo.clean());
    expect(screen.getByTestId("phone").textContent).toBe("none");
  });
});
