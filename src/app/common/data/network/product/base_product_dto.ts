import type { JsonObject } from '@/app/util/json_value';

/** What the service's records of both kinds of product share. */
export abstract class BaseProductDto {
  protected constructor(
    readonly id: string,
    readonly name: string | undefined,
    readonly url: string | undefined,
    readonly imageUrl: string | undefined,
  ) {}

  abstract toJson(): JsonObject;
}
