import { Announcement } from '@/core/announcement';
import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { optionalString, requireObject } from '@/app/util/json_fields';
import type { JsonValue } from '@/app/util/json_value';
import { FormatException } from '@/platform/errors';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./announcement.generated');

/** One announcement of the reply; either field may be absent. */
export class AnnouncementDto {
  constructor(
    readonly text: string | undefined,
    readonly url: string | undefined,
  ) {}

  static fromJson(this: void, json: JsonValue): AnnouncementDto {
    const record = requireObject(json, 'An announcement');
    return new AnnouncementDto(optionalString(record, 'text'), optionalString(record, 'url'));
  }

  /** Nothing without a text or a link. */
  toAnnouncement(): Announcement | undefined {
    if (this.text === undefined || this.url === undefined) return undefined;
    return new Announcement(this.text, this.url);
  }
}

function parseAnnouncements(json: JsonValue): AnnouncementDto[] {
  if (!Array.isArray(json)) throw new FormatException('The announcements are not a list.');
  return (json as readonly JsonValue[]).map(AnnouncementDto.fromJson);
}

export const AnnouncementApiServiceMixin = defineApiServiceMixin({
  /** Nothing when the reply has no announcements. */
  async fetchAnnouncements(): Promise<AnnouncementDto[] | undefined> {
    const { AnnouncementsDocument } = await documents();
    return this.query(AnnouncementsDocument, 'network-only', parseAnnouncements, {
      rootField: 'announcements',
    });
  },
});
