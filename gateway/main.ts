// The gateway stand-in on its own: `tsx gateway/main.ts`, port from GATEWAY_PORT (0 = any free one).
import { startGateway } from "./server";

const requested = process.env.GATEWAY_PORT ?? "8790";
const port = Number(requested);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`GATEWAY_PORT must be a port number, not "${requested}"`);
  process.exit(2);
}

const gateway = await startGateway({ port });
console.log(`gateway listening on ${gateway.url}`);

const stop = () => {
  void gateway.close().then(() => process.exit(0));
};
process.once("SIGTERM", stop);
process.once("SIGINT", stop);
