// Types for soundTools.mjs, used by the Node checks.
export interface SoundTool {
  name: string;
  pkg: string;
  file?: string;
}
export const SOUND_TOOLS: SoundTool[];
export function missingSoundTools(aPath?: string, aTools?: SoundTool[]): SoundTool[];
export function missingToolsMessage(aMissing: SoundTool[]): string;
