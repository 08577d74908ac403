import { lightFormat } from 'date-fns/lightFormat';

import type {
  InternalTagEventCookie,
  InternalTagEventCookies,
} from '../cookie/shopping_cookie_manager';

export type { InternalTagEventCookie } from '../cookie/shopping_cookie_manager';

/** What the internal-tag cookies of one event are made from. */
export interface InternalTagEventInputs {
  readonly eventTime: Date;
  readonly category: string | undefined;
  readonly parameters: ReadonlyMap<string, string | undefined>;
  readonly screen: string;
  readonly target: string | undefined;
}

type JsonTextMap = Map<string, string | null>;

/** A JSON object text of the map, keys in the map's order. */
function jsonTextOf(map: JsonTextMap): string {
  const members = [...map].map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`);
  return `{${members.join(',')}}`;
}

function putPresentParameters(
  map: JsonTextMap,
  parameters: ReadonlyMap<string, string | undefined>,
): void {
  for (const [key, value] of parameters) {
    if (value !== undefined) map.set(key, value);
  }
}

/**
 * The four cookies that let the service's web pages attribute a visit to the in-app element
 * that led there: "ga4_internal_source" (the screen), "ga4_internal_medium" (the target),
 * "ga4_internal_campaign" and "internal_referral" (URL-component-encoded JSON maps).
 */
export class VuzoInternalTagEventCookies implements InternalTagEventCookies {
  readonly eventTime: Date;
  readonly source: InternalTagEventCookie;
  readonly medium: InternalTagEventCookie;
  readonly campaign: InternalTagEventCookie;
  readonly referral: InternalTagEventCookie;

  constructor(inputs: InternalTagEventInputs) {
    const { eventTime, category, parameters, screen, target } = inputs;
    const timestamp = lightFormat(eventTime, 'yyyy-MM-dd-HH-mm');

    const campaign: JsonTextMap = new Map();
    putPresentParameters(campaign, parameters);
    campaign.set('module', category ?? null);
    campaign.set('timestamp', timestamp);

    const referral: JsonTextMap = new Map([
      ['page_type', screen],
      ['event_name', target ?? null],
      ['module', category ?? null],
    ]);
    putPresentParameters(referral, parameters);
    referral.set('timestamp', timestamp);

    this.eventTime = eventTime;
    this.source = { name: 'ga4_internal_source', value: screen };
    this.medium = { name: 'ga4_internal_medium', value: target ?? '' };
    this.campaign = {
      name: 'ga4_internal_campaign',
      value: encodeURIComponent(jsonTextOf(campaign)),
    };
    this.referral = { name: 'internal_referral', value: encodeURIComponent(jsonTextOf(referral)) };
  }

  get cookies(): readonly InternalTagEventCookie[] {
    return [this.source, this.medium, this.campaign, this.referral];
  }
}
