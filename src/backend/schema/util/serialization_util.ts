export type ParamType = 'string';

/**
 * A parameter's text form turned into its type. Text is the only type the app
 * passes, returned as it is. A failure is logged and gives undefined.
 */
export function deserializeParam(param: unknown, _type: ParamType): string | undefined {
  try {
    if (param === undefined || param === null) return undefined;
    // Text is the only type: it passes through unchanged.
    if (typeof param !== 'string') throw new TypeError(`expected a text, got ${typeof param}`);
    return param;
  } catch (error) {
    console.debug(`Error deserializing parameter: ${String(error)}`);
    return undefined;
  }
}
