// The review tower builds one quiz station per open notebook entry and gives
// it the id "nb-<entry key>". These two helpers tell such stations apart from
// the stations of review cards and recover the entry key.

const NOTEBOOK_PREFIX = "nb-";

/** True when the station was built from a mistakes-notebook entry. */
export function isNotebookStation(stationId: string): boolean {
  return typeof stationId === "string" && stationId.startsWith(NOTEBOOK_PREFIX);
}

/** The notebook entry key of a notebook station: its id without the first three characters. */
export function notebookKeyOfStation(stationId: string): string {
  return typeof stationId === "string" ? stationId.slice(NOTEBOOK_PREFIX.length) : "";
}
