// Development: the gateway stand-in on a free port and the app's dev server proxying to it.
import { createServer } from "vite";
import { startGateway } from "../gateway/server";

const gateway = await startGateway({ port: Number(process.env.GATEWAY_PORT ?? 0) });
process.env.GATEWAY_URL = gateway.url;

const port = Number(process.env.PORT ?? 5173);
const server = await createServer({
  server: { port, strictPort: Boolean(process.env.PORT), host: "127.0.0.1" },
});
await server.listen();
console.log(`\n  gateway stand-in  ${gateway.url}`);
console.log(
  `  app               ${server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`}\n`,
);

const stop = async () => {
  await server.close();
  await gateway.close();
  process.exit(0);
};
process.on("SIGINT", () => void stop());
process.on("SIGTERM", () => void stop());
