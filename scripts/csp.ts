// The page-wide Content-Security-Policy, written into the built page: no inline script, no
// inline style, nothing loaded from elsewhere; WebAssembly may compile (the SQLite engine).

/** The policy for a build whose analytics posts to collector (empty: no analytics). */
export function contentSecurityPolicy(collector: string): string {
  const connect = ["'self'"];
  if (collector) connect.push(new URL(collector).origin);
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src ${connect.join(" ")}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join("; ");
}
