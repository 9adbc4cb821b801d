// Types for games.mjs, used by the build checks.
export interface GamePage {
  name: string;
  html: string;
  entry: string;
  bundle: string;
}
export interface Game {
  id: string;
  dir: string;
  pages: GamePage[];
}
export const FRAMEWORK_SRC: string;
export const FRAMEWORK_FILE: string;
export const GAMES: Game[];
export function allPages(): { game: string; page: string; path: string }[];
