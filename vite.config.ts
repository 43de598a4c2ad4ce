import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { myIconsFont } from "./build/myIconsFont.ts";
import { ionicStartup } from "./build/ionicStartup.ts";
import { gatewayProxy } from "./build/proxy.ts";

// The stand-in gateway's address; scripts/start.ts and the browser tests set it.
const gateway = process.env.GATEWAY_URL ?? "http://127.0.0.1:8790";

const proxy = gatewayProxy(gateway);

// Ionic's packages do not declare themselves free of side effects, so without this every
// component of the kit lands in the bundle.
const ionicModule = /[\\/]node_modules[\\/](@ionic[\\/](core|react)|@stencil|ionicons)[\\/]/;

// Every picture of the app is a file of its own, fetched when a screen shows it, instead of riding
// inside a script as text.
const appPicture = /[\\/]src[\\/]assets[\\/]image[\\/]/;

export default defineConfig({
  plugins: [react(), myIconsFont(), ionicStartup()],
  resolve: {
    alias: { "#": fileURLToPath(new URL("./src", import.meta.url)) },
  },
  server: {
    proxy,
    host: "127.0.0.1",
    // The browser tests build into dist-e2e while a dev server may be running: that build must
    // not reload the open app.
    watch: { ignored: ["**/dist-e2e/**", "**/dist-bench/**", "**/test-results/**"] },
  },
  preview: { proxy, host: "127.0.0.1" },
  build: {
    target: "es2022",
    modulePreload: false,
    assetsInlineLimit: (file: string) => (appPicture.test(file) ? false : undefined),
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => id.endsWith(".css") || !ionicModule.test(id),
      },
    },
  },
});
