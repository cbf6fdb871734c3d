/*
 * Builds the app with Vite: the settings loaded for the current mode supply the collector for the
 * page's security policy, and the PWA plugin compiles the service worker and fills its
 * __WB_MANIFEST with the built files matched below.
 */
import { defineConfig, loadEnv, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { contentSecurityPolicy } from "./scripts/csp.ts";

// The policy goes into the built page only: Vite's dev server injects inline styles.
function cspPlugin(collector: string): Plugin {
  return {
    name: "versewell-csp",
    apply: "build",
    // The tag goes first in the head because a policy in a meta element does not govern content
    // before it.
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

/**
 * Browsers recognise an installed app by its id, so changing it makes existing installs a
 * different app.
 */
const manifest = {
  name: "Versewell",
  short_name: "Versewell",
  description: "Short inspirational quotes, one at a time, with a new picture at every step.",
  lang: "en",
  id: "/",
  start_url: "/",
  scope: "/",
  display: "standalone" as const,
  orientation: "portrait" as const,
  theme_color: "#f6f1e9",
  background_color: "#f6f1e9",
  icons: [
    { src: "icon-192.png", sizes: "192x192", type: "image/png" },
    { src: "icon-512.png", sizes: "512x512", type: "image/png" },
    { src: "icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
  ],
};

export default defineConfig(({ mode }) => {
  // Vite does not put .env values into process.env before evaluating this config, hence the
  // explicit load.
  const env = loadEnv(mode, process.cwd(), "VITE_");
  // Files above 4 * 1024 * 1024 = 4,194,304 bytes stay out of the precache.
  return {
    publicDir: "www",
    build: { target: "es2022", assetsInlineLimit: 0 },
    preview: { host: "127.0.0.1", port: 4173, strictPort: true },
    plugins: [
      cspPlugin(env.VITE_ANALYTICS_COLLECTOR ?? ""),
      VitePWA({
        strategies: "injectManifest",
        srcDir: "src/sw",
        filename: "sw.ts",
        injectRegister: false,
        manifest,
        injectManifest: {
          globPatterns: ["**/*.{html,js,css,wasm,json,png,jpg,svg,webmanifest}"],
          globIgnores: ["quotes/sources/**", "bench/**"],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        },
      }),
    ],
  };
});
