import type { Nav } from '../routing/Nav';

/**
 * `Nav`, looked up when it is used rather than imported: Nav's route table
 * reaches the bindings, controllers and repositories that need it, and one of
 * them loaded first would meet a half-built table.
 */
export function lazyNav(): typeof Nav {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above: an import would close the cycle
  return (require('../routing/Nav') as { Nav: typeof Nav }).Nav;
}
