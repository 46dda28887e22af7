// The one name of the rating set, for reading it and for updating the cached copy after a rating:
// page `desktop`, the context's workspace, the default locale.
export function ratingSetName(context: { ws: string; defaultLocale: string }): string {
  return `data-desktop-${context.ws}-rating_rating-${context.defaultLocale}.json`;
}
