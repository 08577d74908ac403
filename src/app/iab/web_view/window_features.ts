/** A window feature's yes or no: present without a value, "yes", "true" or a non-zero number. */
function parseFlag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined) return fallback;
  if (value === '' || value === 'yes' || value === 'true') return true;
  const number = Number.parseInt(value, 10);
  return !Number.isNaN(number) && number !== 0;
}

/**
 * Whether a `window.open` with these features asks for a popup rather than a full window, by
 * the browsers' rule: no features is a full window, "popup" says it outright, a location bar with
 * a toolbar is a full window, and so is one with every other bar.
 */
export function isPopupRequested(features: string | undefined): boolean {
  const tokens = new Map<string, string>();
  for (const token of (features ?? '').split(/[\s,]+/)) {
    if (token === '') continue;
    const [name = '', value = ''] = token.split('=');
    if (name !== '') tokens.set(name.toLowerCase(), value.toLowerCase());
  }
  if (tokens.size === 0) return false;
  if (tokens.has('popup')) return parseFlag(tokens.get('popup'), false);
  const flag = (name: string, fallback = false) => parseFlag(tokens.get(name), fallback);
  if (flag('location') && flag('toolbar')) return false;
  return !(flag('menubar') && flag('resizable', true) && flag('scrollbars') && flag('status'));
}
