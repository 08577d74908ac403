// What the rest of the app uses of the reward delivery domain.
export { RewardTransactionContent } from './reward_transaction_content';
