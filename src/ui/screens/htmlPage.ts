/** The page built around an HTML fragment: device width, no zoom, pictures at 98 % of the width. */
export function buildHtmlPage(htmlContent: string): string {
  return (
    '<html><head>' +
    '<meta name="content-type" content="text/html; charset=utf-8">' +
    '<meta http-equiv="Content-Type" content="text/html;charset=utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">' +
    '<style type="text/css">html > body {margin: 10px} * {margin: 0; padding: 0} * img {width: 98%; margin: 0 1%}</style>' +
    `</head><body>${htmlContent}</body></html>`
  );
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

export type HtmlSource = { url: string } | { html: string };

/** An address wins over an HTML fragment, which wins over a complete page; nothing gives a blank page. */
export function htmlSourceOf(params: { url?: unknown; htmlContent?: unknown; html?: unknown }): HtmlSource {
  if (nonEmpty(params.url)) return { url: params.url };
  if (nonEmpty(params.htmlContent)) return { html: buildHtmlPage(params.htmlContent) };
  return { html: typeof params.html === 'string' ? params.html : '' };
}

/** Addresses a web view may load as a page: the web only. */
export const isWebAddress = (url: string) => /^https?:\/\//i.test(url.trim());

/** Links in a shown HTML text that the system opens outside the app. */
export const isOutsideLink = (url: string) => /^(https?:|mailto:|tel:)/i.test(url.trim());
