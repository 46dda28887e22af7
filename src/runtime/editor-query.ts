import { gql } from '@apollo/client';

// The editing model of a content table, as the content server answers it (a JSON value holding `guimodel`).
export const GET_GUI = gql`
  query getGui($tbl: String!, $db: String) {
    getGui(tbl: $tbl, db: $db)
  }
`;
