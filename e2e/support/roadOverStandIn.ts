// Test support: the request road and the login state against a gateway stand-in started for one
// test file, over HTTP. The test file mocks "#/Platform/Storage" with `storageOver(store)` of
// ./memoryStorage (a mock is hoisted only within the file that declares it); the road is imported
// after the stand-in is up, so it reads the stand-in's address as its base.
import { afterAll, beforeAll, beforeEach, vi } from "vitest";
import { startGateway } from "../../gateway/server";
import { Gateway } from "./Gateway";

type Road = typeof import("#/Tools/NetRequest/NetRequest");
type Login = typeof import("#/Tools/NetRequest/UserInfo");
type Life = typeof import("#/Tools/NetRequest/Lifetime");

export type RoadOverStandIn = {
  gateway: Gateway;
  NetRequest: Road["NetRequest"];
  UserInfo: Login["UserInfo"];
  Lifetime: Life["Lifetime"];
  /** Everything the caller and the user got to see: toasts, the sign-in page. */
  events: string[];
};

/** Starts the stand-in for the file and gives every test a signed-out road and fresh data. */
export function roadOverStandIn(
  store: Map<string, string>,
  beforeEachTest: () => Promise<void> = async () => undefined,
): RoadOverStandIn {
  const road = { events: [] as string[] } as RoadOverStandIn;
  let server: Awaited<ReturnType<typeof startGateway>>;
  beforeAll(async () => {
    server = await startGateway({ port: 0, quiet: true });
    road.gateway = new Gateway(server.url);
    vi.stubEnv("VITE_BASE_URL", server.url);
    ({ NetRequest: road.NetRequest } = await import("#/Tools/NetRequest/NetRequest"));
    ({ UserInfo: road.UserInfo } = await import("#/Tools/NetRequest/UserInfo"));
    ({ Lifetime: road.Lifetime } = await import("#/Tools/NetRequest/Lifetime"));
    (await import("#/Tools/NetRequest/Api/loginFollowUps")).wireLoginFollowUps();
    const { DialogTool } = await import("#/Tools/DialogTool/DialogTool");
    DialogTool.attach({ showToast: (text) => road.events.push("toast " + text) });
    road.NetRequest.onLoginExpired(() => road.events.push("sign-in page"));
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(async () => {
    if (road.UserInfo.instance.token) road.UserInfo.clean();
    await beforeEachTest();
    road.events.length = 0;
    store.clear();
    await road.gateway.reset();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
  });
  return road;
}
