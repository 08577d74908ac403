import { FormatException } from '@/platform/errors';
import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import type { JsonObject } from '@/app/util/json_value';
import { MemberActivationStatusDocument } from './membership_status.generated';

function parseMemberActivationStatus(data: JsonObject): boolean {
  const status = data['memberActivationStatus'];
  if (status === undefined || status === null) return false;
  if (typeof status !== 'boolean') {
    throw new FormatException('"memberActivationStatus" is not a boolean.');
  }
  return status;
}

export const MembershipStatusApiServiceMixin = defineApiServiceMixin({
  /** Whether the member has activated the membership; false when the reply has no answer. */
  async queryMembershipActivationStatus(): Promise<boolean> {
    const status = await this.query(
      MemberActivationStatusDocument,
      'network-only',
      parseMemberActivationStatus,
    );
    return status ?? false;
  },
});
