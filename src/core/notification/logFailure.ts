/** A rejection handler for work nobody waits for: it logs what failed instead of leaving it unhandled. */
export const logFailure = (what: string) => (error: unknown) => console.log(`${what}: ${String(error)}`);
