/*
 * Runs the tests as a Pixel 7 in Chromium against a preview server it starts itself. Service
 * workers are blocked by default, so a test that needs one must allow them.
 */
import { defineConfig, devices } from "@playwright/test";
import { chromiumArgs, findChromium } from "./scripts/chromium.mjs";

/**
 * Shared by the base URL, the server command and its readiness check, which must agree.
 */
const port = 4174;

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [["list"]],
  use: {
    ...devices["Pixel 7"],
    baseURL: `http://127.0.0.1:${port}`,
    browserName: "chromium",
    launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
    serviceWorkers: "block",
  },
  webServer: {
    command: `vite preview --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
  },
});
