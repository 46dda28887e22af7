// Slides of the home page's top slider: slide rows flattened to the linked place's title, photo and page.
export interface SlideRow {
  id: number;
  tourplace?: { id: number; title?: string; photo?: { url?: string } | null; tourplacescat?: { placepage?: { page?: string } | null } | null } | null;
}
export interface Slide { id: number; title?: string; photo?: string; page?: string; tourplace?: { id: number } }

export function slidesFromRows(rows: readonly SlideRow[]): { records: Slide[] } {
  return {
    records: rows.map((row) => {
      const place = row.tourplace ?? undefined;
      const slide: Slide = { id: row.id };
      slide.title = place?.title;
      slide.photo = place?.photo?.url;
      slide.page = place?.tourplacescat?.placepage?.page;
      slide.tourplace = place ? { id: place.id } : undefined;
      return slide;
    }),
  };
}
