// What a page says while a journey drives it: page errors, unhandled promise
// rejections, console lines and Content-Security-Policy violations.
import type { Page } from 'playwright-core';

export interface PageWatch {
  pageErrors: string[];
  /** Unhandled promise rejections (reported as page errors too, kept apart here). */
  rejections: string[];
  console: string[];
  /** "directive blocked-uri" for every violation the page reported. */
  policyViolations(): Promise<string[]>;
}

declare global {
  interface Window {
    __policyViolations?: string[];
    __rejections?: string[];
  }
}

export async function watchPage(page: Page): Promise<PageWatch> {
  const watch: PageWatch = {
    pageErrors: [],
    rejections: [],
    console: [],
    async policyViolations() {
      const inPage = await page
        .evaluate(() => window.__policyViolations ?? [])
        .catch(() => [] as string[]);
      const fromConsole = watch.console.filter((line) => /Content Security Policy/i.test(line));
      return [...inPage, ...fromConsole];
    },
  };
  await page.addInitScript(() => {
    window.__policyViolations = [];
    window.__rejections = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      window.__policyViolations?.push(`${e.effectiveDirective} ${e.blockedURI}`);
    });
    window.addEventListener('unhandledrejection', (e) => {
      const reason = e.reason as { message?: unknown } | undefined;
      console.error(`unhandled rejection: ${String(reason?.message ?? reason)}`);
    });
  });
  page.on('pageerror', (error) => watch.pageErrors.push(error.message));
  page.on('console', (message) => {
    const line = `${message.type()}: ${message.text()}`;
    watch.console.push(line);
    if (message.text().startsWith('unhandled rejection: ')) watch.rejections.push(line);
  });
  return watch;
}
