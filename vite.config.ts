import { defineConfig } from "vite";

export default defineConfig({
  publicDir: "www",
  build: { target: "es2022", assetsInlineLimit: 0 },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
});
