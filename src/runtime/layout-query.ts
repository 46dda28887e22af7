import { gql } from '@apollo/client';

// The layout model of a workspace page, as the content server answers it (a JSON value holding `pagemodel`).
export const GET_WORKSPACE = gql`
  query getWorkspace($page: String!, $locale: String, $db: String, $ws: String) {
    getWorkspace(page: $page, locale: $locale, db: $db, ws: $ws)
  }
`;
