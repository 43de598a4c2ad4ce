import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { myIconsFont } from "./build/myIconsFont.ts";
import { gatewayProxy } from "./build/proxy.ts";

// The stand-in gateway's address; scripts/start.ts and the browser tests set it.
const gateway = process.env.GATEWAY_URL ?? "http://127.0.0.1:8790";

const proxy = gatewayProxy(gateway);

// Ionic's packages do not declare themselves free of side effects, so without this every
// component of the kit lands in the bundle.
const ionicModule = /[\\/]node_modules[\\/](@ionic[\\/](core|react)|@stencil|ionicons)[\\/]/;

export default defineConfig({
  plugins: [react(), myIconsFont()],
  resolve: {
    alias: { "#": fileURLToPath(new URL("./src", import.meta.url)) },
  },
  server: { proxy, host: "127.0.0.1" },
  preview: { proxy, host: "127.0.0.1" },
  build: {
    target: "es2022",
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => id.endsWith(".css") || !ionicModule.test(id),
      },
    },
  },
});
