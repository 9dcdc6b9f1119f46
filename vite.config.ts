import { defineConfig } from "vite";

export default defineConfig({
  base: "./",
  // One page and no client-side routes: an unknown path is a 404, never the page itself.
  appType: "mpa",
  server: { port: 5173, strictPort: true, host: "127.0.0.1" },
  preview: { port: 5173, strictPort: true, host: "127.0.0.1" },
  build: { target: "es2022", outDir: "dist", assetsInlineLimit: 0 },
});
