import { dequal } from 'dequal';

import { isTooltipType, type TooltipType } from '@/core/tooltip/domain/tooltip_type';
import { FormatException } from '@/platform/errors';
import {
  requireBoolean,
  requireInteger,
  requireListOf,
  requireObject,
  requireString,
} from '@/app/util/json_fields';
import type { JsonValue } from '@/app/util/json_value';

/** One tooltip's record. */
export interface SharedTooltipViewState {
  readonly tooltipType: TooltipType;
  readonly isNeverShownAgain: boolean;
  readonly viewCount: number;
}

function readViewState(item: JsonValue): SharedTooltipViewState {
  const object = requireObject(item, 'A tooltip view state');
  const tooltipType = requireString(object, 'tooltipType');
  if (!isTooltipType(tooltipType)) {
    throw new FormatException(`"${tooltipType}" is not a tooltip type.`);
  }
  return {
    tooltipType,
    isNeverShownAgain: requireBoolean(object, 'isNeverShownAgain'),
    viewCount: requireInteger(object, 'viewCount'),
  };
}

/** The stored form {"tooltipViewStates": [...]}: a set of records, one per tooltip type. */
export class SharedTooltipViewStateDto {
  private constructor(readonly tooltipViewStates: readonly SharedTooltipViewState[]) {}

  static readonly empty = new SharedTooltipViewStateDto([]);

  /** A text that is not JSON, lacks a key or names no tooltip type throws `FormatException`. */
  static fromJsonText(text: string): SharedTooltipViewStateDto {
    let json: JsonValue;
    try {
      json = JSON.parse(text) as JsonValue;
    } catch {
      throw new FormatException('The stored tooltip view states are not JSON.');
    }
    const object = requireObject(json, 'The stored tooltip view states');
    return SharedTooltipViewStateDto.of(requireListOf(object, 'tooltipViewStates', readViewState));
  }

  private static of(records: readonly SharedTooltipViewState[]): SharedTooltipViewStateDto {
    const set: SharedTooltipViewState[] = [];
    for (const record of records) {
      if (!set.some((kept) => dequal(kept, record))) set.push(record);
    }
    return new SharedTooltipViewStateDto(set);
  }

  /** The first record of the type, or a new one with the defaults. */
  viewStateOf(type: TooltipType): SharedTooltipViewState {
    return (
      this.tooltipViewStates.find((record) => record.tooltipType === type) ?? {
        tooltipType: type,
        isNeverShownAgain: false,
        viewCount: 0,
      }
    );
  }

  /** A copy with the type's record changed (added at the end when it had none). */
  updated(
    type: TooltipType,
    change: (record: SharedTooltipViewState) => SharedTooltipViewState,
  ): SharedTooltipViewStateDto {
    const index = this.tooltipViewStates.findIndex((record) => record.tooltipType === type);
    const records = [...this.tooltipViewStates];
    if (index < 0) records.push(change(this.viewStateOf(type)));
    else records[index] = change(records[index]);
    return SharedTooltipViewStateDto.of(records);
  }

  toJsonText(): string {
    return JSON.stringify({ tooltipViewStates: this.tooltipViewStates });
  }
}
