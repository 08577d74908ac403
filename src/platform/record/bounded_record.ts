/** How many entries a stand-in's record keeps: the last few hundred. */
export const boundedRecordSize = 300;

/**
 * Adds the entry to the end of the record and drops the oldest entries beyond `limit`, so that a
 * record kept for the whole run stays the same size however long the app runs.
 */
export function keepLast<T>(record: T[], entry: T, limit: number = boundedRecordSize): void {
  record.push(entry);
  if (record.length > limit) record.splice(0, record.length - limit);
}
