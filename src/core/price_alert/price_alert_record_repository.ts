export abstract class PriceAlertRecordRepository {
  /** The user's alert on the keyword; none when there is none. */
  abstract getPriceAlertRecord(keyword: string): Promise<number | undefined>;
}
