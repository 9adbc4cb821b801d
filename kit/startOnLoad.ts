// Each game's entry: its namespace (Config, Params, States and whatever else the host and
// tests read) goes on window under the game's name at once, and the game object is added to
// it when the page has loaded.

export function startOnLoad<T extends object, G extends Phaser.Game>(aName: string, aNamespace: T, aCreate: () => G): T & { game?: G } {
  const ns = aNamespace as T & { game?: G };
  (window as unknown as Record<string, unknown>)[aName] = ns;
  window.addEventListener('load', () => {
    ns.game = aCreate();
  });
  return ns;
}
