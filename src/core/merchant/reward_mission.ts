/** A merchant's reward mission. */
export class RewardMission {
  constructor(
    readonly contractName: string,
    readonly detailPageUrl: string,
    readonly userPoint?: number,
  ) {}
}
