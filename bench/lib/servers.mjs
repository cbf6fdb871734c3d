// Local servers for the bench: `vite preview` of a built folder on a free loopback port.

import { spawn } from "node:child_process";
import { createServer } from "node:net";

const viteBin = "node_modules/vite/bin/vite.js";

/** A TCP port on 127.0.0.1 that nothing listens on right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Waits until url answers, polling; throws after timeoutMs. */
export async function waitForHttp(url, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.ok || response.status === 404) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

/** Starts `vite preview` with extra arguments; returns its base URL and a stop function. */
export async function startPreview(extraArgs = []) {
  const port = await freePort();
  const args = [viteBin, "preview", "--host", "127.0.0.1", "--port", String(port)];
  const child = spawn(process.execPath, [...args, "--strictPort", "--bypass-lock", ...extraArgs], {
    stdio: ["ignore", "ignore", "pipe"],
  });
  let errors = "";
  child.stderr.on("data", (chunk) => {
    errors += chunk;
  });
  const exited = new Promise((resolve) => child.once("exit", resolve));
  const url = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (child.exitCode === null) child.kill("SIGTERM");
    await exited;
  };
  try {
    await Promise.race([
      waitForHttp(`${url}/`),
      exited.then(() => {
        throw new Error(`vite preview exited: ${errors.trim()}`);
      }),
    ]);
  } catch (error) {
    await stop();
    throw error;
  }
  return { url, stop };
}
