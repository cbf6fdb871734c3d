// Makes a fresh clone runnable: installs the npm packages when they are missing or
// stale and, with --browser, makes sure a Chromium is there for the browser tests.
// Uses nothing but Node, so it runs before `npm install` ever has.
import { execSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { findChromium } from "./chromium.mjs";

const run = (cmd) => execSync(cmd, { stdio: "inherit" });

function packagesStale() {
  const marker = "node_modules/.package-lock.json";
  if (!existsSync(marker)) return true;
  return statSync("package-lock.json").mtimeMs > statSync(marker).mtimeMs;
}

function ensurePackages() {
  if (!packagesStale()) return;
  console.log("Installing npm packages…");
  run("npm ci --no-audit --no-fund");
}

function ensureChromium() {
  if (findChromium()) return;
  const isRoot = process.getuid?.() === 0;
  const hasApt = existsSync("/usr/bin/apt-get");
  if (isRoot && hasApt) {
    console.log("Installing Debian's chromium for the browser tests…");
    run("apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium");
    if (findChromium()) return;
  }
  console.error(
    "No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to a Chromium or Chrome binary.",
  );
  process.exit(1);
}

ensurePackages();
if (process.argv.includes("--browser")) ensureChromium();
