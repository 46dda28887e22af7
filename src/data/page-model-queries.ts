// The content server's page-model queries; each answers a JSON value holding the model.

/** The page model of a page (`pagemodel`). */
export const GET_PAGE = `
  query getPage($page: String!, $locale: String, $db: String, $ws: String) {
    getPage(page: $page, locale: $locale, db: $db, ws: $ws)
  }
`;

/** The layout model of a workspace page (`pagemodel`). */
export const GET_WORKSPACE = `
  query getWorkspace($page: String!, $locale: String, $db: String, $ws: String) {
    getWorkspace(page: $page, locale: $locale, db: $db, ws: $ws)
  }
`;

/** The editing model of a content table (`guimodel`). */
export const GET_GUI = `
  query getGui($tbl: String!, $db: String) {
    getGui(tbl: $tbl, db: $db)
  }
`;
