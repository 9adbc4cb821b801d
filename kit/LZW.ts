// The save-string codec: LZW over 16-bit units, each code written as one unit; literal
// codes 0-255, phrase codes from 256 upward with no reset, no header and no end marker.

/**
 * Writes every unit above U+00FF, which no literal code carries, as a \uXXXX escape. Such
 * characters stand only inside a JSON text's strings, so the text keeps its value, and every
 * unit of the result lies below 256, which is what the codec round-trips. Units up to U+00FF
 * stay as they are.
 */
export function escapeWide(aJson: string): string {
  return aJson.replace(/[\u0100-\uffff]/g, (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'));
}

/** Compresses a non-empty text (the JSON text of a save); units above U+00FF are escaped first. */
export function lzw_encode(s: string): string {
  const text = escapeWide(s);
  if (text.length === 0) return '';
  const dict = new Map<string, number>();
  const out: number[] = [];
  let next = 256;
  let phrase = text.charAt(0);
  for (let i = 1; i < text.length; i++) {
    const c = text.charAt(i);
    const longer = phrase + c;
    if (dict.has(longer)) {
      phrase = longer;
    } else {
      out.push(phrase.length > 1 ? (dict.get(phrase) as number) : phrase.charCodeAt(0));
      dict.set(longer, next++);
      phrase = c;
    }
  }
  out.push(phrase.length > 1 ? (dict.get(phrase) as number) : phrase.charCodeAt(0));
  let res = '';
  for (let i = 0; i < out.length; i += 4096) res += String.fromCharCode(...out.slice(i, i + 4096));
  return res;
}

/** A decode stops at this many units: a damaged string can otherwise grow quadratically. */
export const LZW_MAX_DECODED = 1 << 23;

/** Expands a save string; any string (empty, damaged, foreign) gives some text and never throws. */
export function lzw_decode(s: unknown): string {
  if (typeof s !== 'string' || s.length === 0) return '';
  const dict = new Map<number, string>();
  let next = 256;
  let prev = s.charAt(0);
  const parts: string[] = [prev];
  let total = prev.length;
  for (let i = 1; i < s.length && total < LZW_MAX_DECODED; i++) {
    const code = s.charCodeAt(i);
    let phrase: string;
    if (code < 256) phrase = s.charAt(i);
    else if (dict.has(code)) phrase = dict.get(code) as string;
    else phrase = prev + prev.charAt(0);
    parts.push(phrase);
    total += phrase.length;
    dict.set(next++, prev + phrase.charAt(0));
    prev = phrase;
  }
  return parts.join('');
}
