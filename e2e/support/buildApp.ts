// Builds a release of the app into a folder of its own, with build-time settings of its choosing,
// so a test can serve two releases one after the other.

import { fileURLToPath } from "node:url";
import { build } from "vite";

const root = fileURLToPath(new URL("../..", import.meta.url));

/** Builds the app into outDir, with settings (VITE_ variables) in force during the build only. */
export async function buildApp(outDir: string, settings: Record<string, string> = {}) {
  const saved = Object.keys(settings).map((name) => [name, process.env[name]] as const);
  Object.assign(process.env, settings);
  try {
    await build({
      root,
      configFile: fileURLToPath(new URL("../../vite.config.ts", import.meta.url)),
      mode: "production",
      build: { outDir, emptyOutDir: true },
      logLevel: "silent",
    });
  } finally {
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}
