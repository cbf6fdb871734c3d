import { defineConfig, loadEnv, type Plugin } from "vite";
import { contentSecurityPolicy } from "./scripts/csp";

// The policy goes into the built page only: Vite's dev server injects inline styles.
function cspPlugin(collector: string): Plugin {
  return {
    name: "versewell-csp",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: {
          "http-equiv": "Content-Security-Policy",
          content: contentSecurityPolicy(collector),
        },
        injectTo: "head-prepend",
      },
    ],
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  return {
    publicDir: "www",
    build: { target: "es2022", assetsInlineLimit: 0 },
    preview: { host: "127.0.0.1", port: 4173, strictPort: true },
    plugins: [cspPlugin(env.VITE_ANALYTICS_COLLECTOR ?? "")],
  };
});
