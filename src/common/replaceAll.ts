/**
 * Every match of `pattern` replaced. The pattern is read as a regular expression (flags "gm"), so a
 * "." in it matches any character; callers that mean a literal text must escape it themselves.
 */
export function replaceAll(text: string, pattern: string, replacement: string): string {
  return text.replace(new RegExp(pattern, 'gm'), replacement)
}
