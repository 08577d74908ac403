/** One reward-point figure; 0 stands for no reward. */
export class RewardPoint {
  constructor(readonly value: number) {}
}
