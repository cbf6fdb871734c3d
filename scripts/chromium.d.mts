/** Full path of a Chromium binary, or undefined when none is installed. */
export function findChromium(): string | undefined;
/** Flags for headless Chromium on a closed network; --no-sandbox only when running as root. */
export function chromiumArgs(): string[];
