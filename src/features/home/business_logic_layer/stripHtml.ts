/**
 * Free text of the feed with its markup removed. Each step runs once, in order,
 * so "&amp;nbsp;" becomes "&nbsp;" and stays so; no other entity is decoded.
 */
export function stripHtml(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replaceAll('&nbsp;', ' ')
    .replaceAll('&amp;', '&')
    .replace(/\s+/g, ' ')
    .trim();
}
