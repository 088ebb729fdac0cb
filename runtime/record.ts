/** A private copy of a host record: the panel reads only the copy and never writes host data. */
export function copyRecord<T>(record: T): T {
  if (record === undefined) return record;
  return JSON.parse(JSON.stringify(record)) as T;
}
