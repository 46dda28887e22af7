// The language list that the server's translations give.

export interface Language {
  code: string;
  name: string;
  shortname: string;
}

/** A known code keeps its short name (in capitals); a new one gets its code in capitals for both names. */
export function languageList(codes: string[], known: Language[]): Language[] {
  return codes.map((code) => {
    const entry = known.find((l) => l.code === code);
    const upper = code.toUpperCase();
    return { code, name: upper, shortname: entry ? String(entry.shortname).toUpperCase() : upper };
  });
}
