// A page of HTML from outside the app (a lot description), shown without
// running any of its scripts; its links open outside the app.
import type { ComponentType } from 'react';

export interface HtmlViewProps {
  html: string;
  title?: string;
  testID?: string;
}

export type HtmlViewComponent = ComponentType<HtmlViewProps>;

/**
 * The page with every link opening outside the view; `policy` is a
 * Content-Security-Policy the page is held to.
 */
export function pageWithOutsideLinks(html: string, policy?: string): string {
  const held = policy ? `<meta http-equiv="Content-Security-Policy" content="${policy}">` : '';
  return `<!doctype html><html><head><meta charset="utf-8">${held}<meta name="viewport" content="width=device-width, initial-scale=1"><base target="_blank"><style>body{font-family:-apple-system,system-ui,sans-serif;font-size:15px;line-height:1.5;color:#2B2F36;margin:16px;}img{max-width:100%;height:auto;}</style></head><body>${html}</body></html>`;
}
