import { defineApiServiceMixin } from '../../common/data/network/api_service_mixin';
import type { JsonObject } from '../../util/json_value';
import { QuibTriggerEventResultDto } from './quib_trigger_event_dto';
import type { QuibTriggerEventRequest } from './quib_trigger_event_request';

/** The shared documents, fetched with the first operation that sends one (not with the first load). */
const webApis = () => import('../../common/data/network/web_apis');

/** Reports user actions to the mission service. */
export const QuibTriggerEventApiServiceMixin = defineApiServiceMixin({
  /** One result per alias of the request, in alias order; nothing when the reply has no data. */
  async sendQuibTriggerEvent(
    request: QuibTriggerEventRequest,
  ): Promise<QuibTriggerEventResultDto[] | undefined> {
    const { WebApiQueryStrings } = await webApis();
    return this.mutate(
      WebApiQueryStrings.sendQuibTriggerEventMutationString(
        request.variableDeclarations,
        request.selection,
      ),
      {
        variables: request.variables,
        parser: (data: JsonObject) =>
          request.aliases.map((alias) => QuibTriggerEventResultDto.fromJson(data[alias] ?? null)),
      },
    );
  },
});
