// Reading what the host hands over (page functions' answers, the colouring game's map of
// stored pictures, records read back from launch values): a value may be anything the host
// page's script can make, including one that throws when it is printed or read (a BigInt to
// JSON, a cyclic object, a throwing `toJSON`, a Proxy whose traps throw) or one that only
// seems to be there because the page changed `Object.prototype`. These helpers never throw:
// a value is printed for the log as far as it can be, and properties are read as own ones only.

const MAX_TEXT = 200;

function cut(aText: string): string {
  return aText.length > MAX_TEXT ? aText.slice(0, MAX_TEXT) + '...' : aText;
}

/** What was thrown, as one line of text; never throws (what was thrown may itself be hostile). */
export function thrownText(aThrown: unknown): string {
  try {
    if (aThrown instanceof Error) return cut((aThrown.name + ': ' + aThrown.message).replace(/\s+/g, ' '));
  } catch {
    /* a hostile error: described by kind below */
  }
  if (typeof aThrown === 'string') return cut(aThrown);
  if (typeof aThrown === 'number' || typeof aThrown === 'boolean' || aThrown === undefined || aThrown === null) return String(aThrown);
  if (typeof aThrown === 'bigint') return aThrown.toString() + 'n';
  return (
    'a thrown ' +
    (typeof aThrown === 'function' ? 'function' : typeof aThrown === 'symbol' ? 'symbol' : 'object') +
    ' that cannot be printed'
  );
}

/**
 * The value as a line for the log: text in quotes, numbers and the like as they are, objects
 * as JSON, and a value that cannot be printed named by its kind and why. Never throws.
 */
export function describe(aValue: unknown): string {
  if (typeof aValue === 'string') return cut(JSON.stringify(aValue));
  if (typeof aValue === 'number' || typeof aValue === 'boolean' || aValue === undefined || aValue === null) return String(aValue);
  if (typeof aValue === 'bigint') return 'a BigInt (' + cut(aValue.toString()) + 'n)';
  if (typeof aValue === 'symbol') return 'a symbol';
  if (typeof aValue === 'function') return 'a function';
  let text: string | undefined;
  try {
    text = JSON.stringify(aValue);
  } catch (e) {
    return 'an object that cannot be printed (' + thrownText(e) + ')';
  }
  return text === undefined ? 'an object without a JSON form' : cut(text);
}

/** The result of reading a property: its value, or why it could not be read. */
export type OwnRead = { value: unknown; error?: undefined } | { value: undefined; error: string };

/**
 * The own property aKey of aObj; undefined (without an error) when aObj is no object or has
 * no such own property (an inherited one does not count), and with an error when asking or
 * reading throws. Never throws.
 */
export function readOwn(aObj: unknown, aKey: string): OwnRead {
  if (aObj === null || (typeof aObj !== 'object' && typeof aObj !== 'function')) return { value: undefined };
  try {
    if (!Object.prototype.hasOwnProperty.call(aObj, aKey)) return { value: undefined };
    return { value: (aObj as Record<string, unknown>)[aKey] };
  } catch (e) {
    return { value: undefined, error: thrownText(e) };
  }
}

/** The own property aKey of aObj, or undefined (see readOwn). */
export function ownValue(aObj: unknown, aKey: string): unknown {
  return readOwn(aObj, aKey).value;
}
