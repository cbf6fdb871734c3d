// The diagnostic log: the console.

let sink: (message: string) => void = (message) => console.log(message);

/** Writes one diagnostic line. */
export function log(message: string): void {
  sink(message);
}

/** Replaces where log lines go (tests capture them); no argument restores the console. */
export function setLogSink(next: (message: string) => void = (m) => console.log(m)): void {
  sink = next;
}
