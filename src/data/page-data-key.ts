// Record sets read in a run are kept in the store's `pagedata` under "<cust>_<conf>_<inst>_<ws>_<file name>".
export function pageDataKey(storageKey: string, fileName: string): string {
  return `${storageKey}_${fileName}`;
}
