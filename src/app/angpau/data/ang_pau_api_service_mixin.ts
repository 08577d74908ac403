import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { AngPauDto, AngPauRelatedProductIdsDto, listOf } from './ang_pau_dto';
import { AngPausDocument, RedEnvelopeRelatedProductIdsDocument } from './ang_pau.generated';

/** The user's red envelopes and the products of product envelopes. */
export const AngPauApiServiceMixin = defineApiServiceMixin({
  /** Nothing when the reply holds no list. */
  async fetchAngPaus(): Promise<AngPauDto[] | undefined> {
    return this.query(AngPausDocument, 'network-only', listOf(AngPauDto.fromJson), {
      rootField: 'redEnvelopes',
    });
  },

  /** Nothing when the reply holds no list. */
  async fetchRedEnvelopeRelatedProductIds(
    settingIds: readonly number[],
  ): Promise<AngPauRelatedProductIdsDto[] | undefined> {
    return this.query(
      RedEnvelopeRelatedProductIdsDocument,
      'network-only',
      listOf(AngPauRelatedProductIdsDto.fromJson),
      { rootField: 'redEnvelopeRelatedProductIds', variables: { settingIds: [...settingIds] } },
    );
  },
});
