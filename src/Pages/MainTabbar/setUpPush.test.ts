import { beforeEach, describe, expect, test, vi } from "vitest";

const road = vi.hoisted(() => ({
  login: { userId: "10001" as string | null, token: "tok-1", signedIn: true, session: 1 },
  post: vi.fn(),
  release: (): void => undefined,
}));

vi.mock("#/Platform/Push/Push", () => ({
  push: {
    setup: async () => undefined,
    requestPermission: async () => undefined,
    onOpened: async () => undefined,
    // The SDK answers when the test says so.
    registrationId: () =>
      new Promise<string>((resolve) => {
        road.release = () => resolve("reg-1");
      }),
  },
}));

vi.mock("#/Tools/NetRequest/NetRequest", () => ({
  NetRequest: { userInfo: road.login, request: road.post },
}));

const { setUpPush } = await import("#/Pages/MainTabbar/setUpPush");

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the push registration of a user", () => {
  beforeEach(() => {
    road.login.userId = "10001";
    road.login.session = 1;
    road.post.mockClear();
  });

  test.each([
    ["the login lasts", () => undefined, 1],
    ["the user signed out meanwhile", () => (road.login.session = 2), 0],
    [
      "another user signed in meanwhile",
      () => {
        road.login.session = 3;
        road.login.userId = "10002";
      },
      0,
    ],
  ])("is sent when %s", async (_, meanwhile, sent) => {
    setUpPush(null as never, () => undefined);
    // Lets setUpPush get as far as registrationId; before that, road.release does not yet belong
    // to this case's promise.
    await flush();
    meanwhile();
    road.release();
    await flush();
    expect(road.post).toHaveBeenCalledTimes(sent);
    if (sent)
      expect(road.post.mock.calls[0]?.[3]).toEqual({
        registrationId: "reg-1",
        userId: "10001",
        appType: "QX_APP",
      });
  });
});
