import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import type { JsonObject } from '@/app/util/json_value';
import { QuibTriggerEventResultDto } from './quib_trigger_event_dto';
import type { QuibTriggerEventRequest } from './quib_trigger_event_request';

/**
 * One anonymous mutation of a trigger request: `variableDeclarations` (for example
 * "$keyword: String", empty for none) in its head and `selection` (the aliased trigger fields) as
 * its body. Values from the user or from visited pages go in the variables, never in here.
 */
function triggerMutation(variableDeclarations: string, selection: string): string {
  const declarations = variableDeclarations.trim();
  const head = declarations === '' ? 'mutation' : `mutation(${declarations})`;
  return `${head} {\n${selection.trim()}\n}\n`;
}

/** Reports user actions to the mission service. */
export const QuibTriggerEventApiServiceMixin = defineApiServiceMixin({
  /** One result per alias of the request, in alias order; nothing when the reply has no data. */
  async sendQuibTriggerEvent(
    request: QuibTriggerEventRequest,
  ): Promise<QuibTriggerEventResultDto[] | undefined> {
    return this.mutate(triggerMutation(request.variableDeclarations, request.selection), {
      variables: request.variables,
      parser: (data: JsonObject) =>
        request.aliases.map((alias) => QuibTriggerEventResultDto.fromJson(data[alias] ?? null)),
    });
  },
});
