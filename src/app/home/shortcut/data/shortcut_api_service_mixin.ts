import { FormatException } from '@/platform/errors';
import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { requireListOf, requireObject } from '@/app/util/json_fields';
import type { JsonValue } from '@/app/util/json_value';
import { ShortcutDto } from './shortcut_dto';
import { ShortcutsDocument } from './shortcut.generated';

function _menuRow(json: JsonValue): ShortcutDto[] {
  if (!Array.isArray(json)) throw new FormatException('A row of "eventMenuV2" is not a list.');
  return (json as readonly JsonValue[]).map(ShortcutDto.fromJson);
}

/** The entry row and the shop-rebate row; the reply must hold "eventMenuV2" as a list of lists. */
function _readMenu(json: JsonValue): ShortcutDto[][] {
  // Rows after the first two are left unread.
  const rows = requireListOf(requireObject(json, 'The event menu'), 'eventMenuV2', (row) => row);
  return rows.slice(0, 2).map(_menuRow);
}

export const ShortcutApiServiceMixin = defineApiServiceMixin({
  /** The event menu's rows of items; nothing when the reply has no data. */
  async fetchShortcuts(): Promise<ShortcutDto[][] | undefined> {
    return this.query(ShortcutsDocument, 'network-only', _readMenu);
  },
});

export type ShortcutApiService = Pick<typeof ShortcutApiServiceMixin, 'fetchShortcuts'>;
