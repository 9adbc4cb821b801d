// Types for build.mjs, used by the build checks.
/** Builds the games `ids` (default: all) into `outRoot`/<id>/; `debug` keeps readable bundles with maps. */
export function buildGames(ids?: string[], outRoot?: string, opt?: { debug?: boolean }): Promise<string>;
