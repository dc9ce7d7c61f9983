/** Ends a switch over a closed union: the call compiles only when every case has been handled. */
export function assertNever(value: never, what: string): never {
  throw new Error(`Unexpected ${what}: ${String(value)}`);
}
