export class AigcUsageState {
  static readonly initial = new AigcUsageState(false);

  constructor(readonly hasUsed: boolean) {}
}

export abstract class AigcUsageEvent {}

export class AigcUsageStartedEvent extends AigcUsageEvent {}

/** The assistant icon was tapped. */
export class AigcUsageRecordedEvent extends AigcUsageEvent {}
