/** Longer contents are cut here until the student asks for the rest. */
export const CONTENT_PREVIEW_LENGTH = 220;

export interface ShownContent {
  text: string;
  /** The link after the text: "more" for "Ver más", "less" for "Ver menos", none for a short content. */
  link: 'more' | 'less' | null;
}

/** Lengths count UTF-16 code units, as the input limits do. */
export function shownContent(content: string, isExpanded: boolean): ShownContent {
  if (content.length <= CONTENT_PREVIEW_LENGTH) return { text: content, link: null };
  if (isExpanded) return { text: content, link: 'less' };
  return { text: `${content.slice(0, CONTENT_PREVIEW_LENGTH)}...`, link: 'more' };
}
