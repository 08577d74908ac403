export abstract class TermsOfMarketingStatusEvent {}

/** Save a new consent. */
export class SetTermsOfMarketingStatusEvent extends TermsOfMarketingStatusEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
