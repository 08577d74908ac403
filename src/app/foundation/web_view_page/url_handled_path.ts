import { tryParseUrl } from '@/core/url';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/**
 * The web hosts of the environments as one pattern: each host (and port) with its dots escaped,
 * as alternatives.
 */
export function webHostPattern(webBaseUrls: readonly string[]): string {
  const hosts = [...new Set(webBaseUrls.map((url) => tryParseUrl(url)?.host ?? ''))].filter(
    (host) => host !== '',
  );
  return `(?:${hosts.map(escapeRegExp).join('|')})`;
}

/** One rule of the links the app takes over: on a page matching `source`, links to `destination`. */
export class UrlHandledPath {
  constructor(
    readonly source: string,
    readonly destination: string,
  ) {}

  toMap(): { source: string; destination: string } {
    return { source: this.source, destination: this.destination };
  }

  /** The seven rules, in their fixed order. */
  static all(webBaseUrls: readonly string[]): readonly UrlHandledPath[] {
    const base = `^https:\\/\\/${webHostPattern(webBaseUrls)}`;
    const not = (part: string) => `^(?!https:\\/\\/${webHostPattern(webBaseUrls)}${part}).*$`;
    return [
      new UrlHandledPath(`${base}\\/brand$`, ''),
      new UrlHandledPath(`${base}\\/specialoffer`, not('\\/specialoffer')),
      new UrlHandledPath(`${base}\\/launch-pad$`, ''),
      new UrlHandledPath(`${base}\\/account$`, ''),
      new UrlHandledPath(`${base}\\/promotion$`, ''),
      new UrlHandledPath(`${base}\\/campaigns($|\\/|\\?)`, not('\\/campaigns')),
      new UrlHandledPath(`${base}\\/calendar$`, not('\\/rest-api\\/calendar')),
    ];
  }
}
