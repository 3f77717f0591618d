/** The element's text with each symbol (core/chrome/Icon) read as its name, in place. */
export function textWithSymbols(element: Element): string {
  const copy = element.cloneNode(true) as Element;
  for (const symbol of copy.querySelectorAll('[data-symbol]')) symbol.replaceWith(symbol.getAttribute('data-symbol') ?? '');
  return copy.textContent ?? '';
}
