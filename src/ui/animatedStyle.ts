import { AnimatedNumber } from './animatedNumbers';

/**
 * Styles that hold animated numbers, read as plain styles. Only the objects and lists on the way
 * to an animated number are copied: the browser toolkit knows the styles made by
 * `StyleSheet.create` by their identity, and keeps their class names only for those.
 */
export function withCurrentNumbers<Style>(style: Style): Style {
  return resolve(style) as Style;
}

/** Every animated number in a style, in the order they are found. */
export function animatedNumbersIn(style: unknown): AnimatedNumber[] {
  const found: AnimatedNumber[] = [];
  const visit = (part: unknown) => {
    if (part instanceof AnimatedNumber) found.push(part);
    else if (Array.isArray(part)) part.forEach(visit);
    else if (isPlainObject(part)) Object.values(part).forEach(visit);
  };
  visit(style);
  return found;
}

function isPlainObject(part: unknown): part is Record<string, unknown> {
  return typeof part === 'object' && part !== null && !Array.isArray(part);
}

function resolve(part: unknown): unknown {
  if (part instanceof AnimatedNumber) return part.read();
  if (Array.isArray(part)) {
    const resolved = part.map(resolve);
    return resolved.some((item, index) => item !== part[index]) ? resolved : part;
  }
  if (isPlainObject(part)) {
    let copy: Record<string, unknown> | null = null;
    for (const [key, value] of Object.entries(part)) {
      const resolved = resolve(value);
      if (resolved !== value) {
        copy ??= { ...part };
        copy[key] = resolved;
      }
    }
    return copy ?? part;
  }
  return part;
}
