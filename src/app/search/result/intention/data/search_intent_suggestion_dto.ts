import { SearchIntentSuggestion } from '@/core/search/intention/search_intent_suggestion';
import { requireObject, requireString } from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';

/** The service's intent of a keyword; "intent" must be there. */
export class SearchIntentSuggestionDto {
  constructor(readonly intent: string) {}

  static fromJson(this: void, json: JsonValue): SearchIntentSuggestionDto {
    return new SearchIntentSuggestionDto(
      requireString(requireObject(json, 'The search intent'), 'intent'),
    );
  }

  toJson(): JsonObject {
    return { intent: this.intent };
  }

  toSearchIntentSuggestion(): SearchIntentSuggestion {
    return new SearchIntentSuggestion(this.intent);
  }
}
